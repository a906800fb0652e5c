import { ApiFailure } from '@/core/network/apiFailure';
import type { ResponseModel } from '@/core/network/responseModel';

import { ActionKey } from './actionKey';

const lost: ResponseModel = { success: false, message: 'Unexpected error occurred', resultUnknown: true };

/** Sends `request` with `result` as the outcome and gives the key it went with. */
async function keyOf(action: ActionKey, request: unknown, result: ResponseModel | Error): Promise<string> {
  let sentWith = '';
  await action
    .send(request, async (key) => {
      sentWith = key;
      if (result instanceof Error) throw result;
      return result;
    })
    .catch(() => undefined);
  return sentWith;
}

describe('ActionKey', () => {
  it.each([
    ['an answer lost on the way', lost],
    ['a lost answer thrown by a repository', new ApiFailure('Unexpected error occurred', true)],
  ])('keeps the key for the same request after %s', async (_case, result) => {
    const action = new ActionKey();
    const first = await keyOf(action, { amount: 10 }, result);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await keyOf(action, { amount: 10 }, { success: true, message: '' })).toBe(first);
  });

  it.each([
    ['a success', { success: true, message: 'Done' }],
    ['a refusal', { success: false, message: 'Withdrawals are paused.' }],
    ['a thrown refusal', new ApiFailure('Withdrawals are paused.')],
    ['an unreadable payload', new SyntaxError('bad payload')],
  ])('starts a new action after %s', async (_case, result) => {
    const action = new ActionKey();
    const first = await keyOf(action, { amount: 10 }, result);
    expect(await keyOf(action, { amount: 10 }, lost)).not.toBe(first);
  });

  it('starts a new action for a changed request, and after a reset', async () => {
    const action = new ActionKey();
    const first = await keyOf(action, { amount: 10 }, lost);
    const changed = await keyOf(action, { amount: 11 }, lost);
    expect(changed).not.toBe(first);
    action.reset();
    expect(await keyOf(action, { amount: 11 }, lost)).not.toBe(changed);
  });
});
