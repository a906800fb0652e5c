import { OwnSystemDialogs } from './ownSystemDialogs';

const now = new Date('2025-03-07T10:00:00Z').getTime();

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

describe('a pause under a dialog of the app', () => {
  async function answeredAfter(dialogs: OwnSystemDialogs, ms: number) {
    let answer: () => void = () => undefined;
    const shown = dialogs.around(() => new Promise<void>((resolve) => (answer = resolve)));
    expect(dialogs.isOpen).toBe(true);
    jest.advanceTimersByTime(ms);
    answer();
    await shown;
    expect(dialogs.isOpen).toBe(false);
  }

  it.each([
    // Permission answers arrive after the resume: the dialog is still open then.
    ['resumed with the dialog still open', 0, 5_000, true],
    ['answered just before the resume', 5_000, 5_400, true],
    // A share target picked, then the user stayed in that app.
    ['answered long before the resume', 2_000, 60_000, false],
  ])(
    '%s (answered at %d ms, resumed at %d ms): explained = %s',
    async (_case, answerAt, resumeAt, explained) => {
      const dialogs = new OwnSystemDialogs();
      if (answerAt > 0) await answeredAfter(dialogs, answerAt);
      else void dialogs.around(() => new Promise(() => undefined));
      jest.setSystemTime(now + resumeAt);
      expect(dialogs.explainsPause(now, Date.now())).toBe(explained);
    },
  );

  it('does not explain a pause of minutes, even with the prompt still up', () => {
    const dialogs = new OwnSystemDialogs();
    void dialogs.around(() => new Promise(() => undefined));
    expect(dialogs.explainsPause(now, now + 3 * 60_000)).toBe(false);
  });

  it('counts a dialog closed when its call fails, too', async () => {
    const dialogs = new OwnSystemDialogs();
    await expect(dialogs.around(() => Promise.reject(new Error('no activity')))).rejects.toThrow(
      'no activity',
    );
    expect(dialogs.isOpen).toBe(false);
  });
});
