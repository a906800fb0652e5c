import { FakeApiClient } from '@/test/fakes/fakeApiClient';
import { runPendingWork } from '@/test/pendingWork';

import { InfoPageController } from './infoPageController';

let api: FakeApiClient;

function opened(argument: unknown): InfoPageController {
  const controller = new InfoPageController(api, argument);
  controller.onInit();
  return controller;
}

beforeEach(() => {
  api = new FakeApiClient().answer('GET', 'pages/fees_conditions', {
    success: true,
    message: '',
    data: { content: '<p>No fee</p>' },
  });
});

it('loads the page of its path and shows its fragment in the white-on-dark document', async () => {
  const controller = opened('pages/fees_conditions');
  expect([controller.title, controller.state.kind]).toEqual(['Fees & Conditions', 'loading']);
  await runPendingWork();
  expect(controller.state).toEqual({
    kind: 'shown',
    html: expect.stringMatching(
      /<body style="color:white; background:#111318;">\n {6}<p>No fee<\/p>\n {4}<\/body>/,
    ),
  });
  expect(controller.state.kind === 'shown' && controller.state.html).toContain("script-src 'none'");
  expect(api.calls.map((call) => [call.path, call.query])).toEqual([['pages/fees_conditions', undefined]]);
});

it.each([undefined, 42, 'pages/unknown', '../user/profile'])(
  'opened with %p has no title, stays blank and asks nothing',
  async (argument) => {
    const controller = opened(argument);
    await controller.load();
    expect([controller.title, controller.state]).toEqual(['', { kind: 'blank' }]);
    expect(api.calls).toEqual([]);
  },
);

it.each([
  ['a refusal', { success: false, message: 'Page not found.' }, 'Page not found.'],
  [
    'an answer without content',
    { success: true, message: '', data: { slug: 'fees' } },
    'This page could not be loaded.',
  ],
  [
    'content that is not text',
    { success: true, message: '', data: { content: ['<p>'] } },
    'This page could not be loaded.',
  ],
])('after %s offers a retry, which loads the page', async (_case, answer, message) => {
  api.answer('GET', 'pages/fees_conditions', answer);
  const controller = opened('pages/fees_conditions');
  await runPendingWork();
  expect(controller.state).toEqual({ kind: 'failed', message });
  api.answer('GET', 'pages/fees_conditions', { success: true, message: '', data: { content: 'Back' } });
  const retrying = controller.load();
  expect(controller.state.kind).toBe('loading');
  await retrying;
  expect(controller.state.kind).toBe('shown');
});
