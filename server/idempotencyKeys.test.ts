import { idempotencyKeyLifetimeMs, IdempotencyKeys, keysInAll, keysPerUser } from './idempotencyKeys';
import { ManualClock } from './serverTestFixtures';

let clock: ManualClock;
let book: IdempotencyKeys;

beforeEach(() => {
  clock = new ManualClock();
  book = new IdempotencyKeys(clock.read);
});

/** A request with the key, carried out and answered with the key itself. */
function answer(userId: number, key: string): void {
  const claim = book.claim(userId, key, 'same request');
  if (claim.kind !== 'first') throw new Error(`${userId} ${key} was seen before`);
  book.keep(claim, { status: 200, body: key });
}

/** What a request sent again with the key gets: the first answer's body, or "new" when it is carried out. */
function sentAgain(userId: number, key: string): string {
  const claim = book.claim(userId, key, 'same request');
  if (claim.kind === 'first') return 'new';
  return claim.kind === 'repeat' ? claim.answer.body : claim.kind;
}

function fill(users: number): void {
  for (let userId = 1; userId <= users; userId += 1)
    for (let n = 0; n < keysPerUser; n += 1) answer(userId, `k${n}`);
}

describe('the book of Idempotency-Keys', () => {
  it("pushes out a user's oldest key for their key beyond the limit, and nobody else's", () => {
    answer(2, 'k0');
    fill(1);
    answer(1, 'one too many');
    expect(sentAgain(1, 'k1')).toBe('k1');
    expect(sentAgain(1, 'one too many')).toBe('one too many');
    expect(sentAgain(2, 'k0')).toBe('k0');
    expect(sentAgain(1, 'k0')).toBe('new');
    expect(book.size).toBe(keysPerUser + 1);
  });

  it('holds at most its total, pushing out the oldest of all users first', () => {
    fill(keysInAll / keysPerUser);
    expect(book.size).toBe(keysInAll);
    answer(9999, 'newcomer');
    expect(book.size).toBe(keysInAll);
    expect(sentAgain(1, 'k1')).toBe('k1');
    expect(sentAgain(9999, 'newcomer')).toBe('newcomer');
    expect(sentAgain(1, 'k0')).toBe('new');
    expect(book.size).toBe(keysInAll);
  });

  it('lets ended keys go, and a key given up is free again', () => {
    fill(3);
    clock.advance(idempotencyKeyLifetimeMs);
    answer(1, 'later');
    expect(book.size).toBe(1);

    const running = book.claim(1, 'given up', 'same request');
    expect(sentAgain(1, 'given up')).toBe('running');
    if (running.kind === 'first') book.release(running);
    expect(sentAgain(1, 'given up')).toBe('new');
  });

  it('finds or adds a key by stepping over a few entries, however full it is', () => {
    fill(keysInAll / keysPerUser);
    const iteratorSteps = [new Map().keys(), new Set().values()].map((iterator) =>
      jest.spyOn(Object.getPrototypeOf(iterator) as Iterator<unknown>, 'next'),
    );
    try {
      for (let n = 0; n < 100; n += 1) {
        answer(9999, `fresh${n}`);
        sentAgain((n % 50) + 1, 'k500');
      }
      const steps = iteratorSteps.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
      // Two hundred look-ups; a walk through the book would take 50,000 steps for each.
      expect(steps).toBeLessThan(200 * 5);
    } finally {
      for (const spy of iteratorSteps) spy.mockRestore();
    }
  });
});
