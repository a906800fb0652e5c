import { format } from 'node:util';

/**
 * Every test runs with a console whose errors and warnings fail it, unless the test declared them
 * first: a real warning would otherwise drown in the output of the suite. A test that means to
 * check a log may also spy on the console itself.
 */
type Level = 'error' | 'warn';

type Declared = { level: Level; pattern: RegExp; seen: boolean };

let declared: Declared[] = [];
let unexpected: string[] = [];

/** The current test logs a `console.error` (or `warn`) matching `pattern`; it fails if none comes. */
export function expectConsole(level: Level, pattern: RegExp): void {
  declared.push({ level, pattern, seen: false });
}

function guard(level: Level, original: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const text = format(...args);
    const match = declared.find((entry) => entry.level === level && entry.pattern.test(text));
    if (match) {
      match.seen = true;
      return;
    }
    unexpected.push(`console.${level}: ${text.split('\n').slice(0, 6).join('\n')}`);
    original(...args);
  };
}

// Set once and left in place: jest.restoreAllMocks in a test file does not take it away.
console.error = guard('error', console.error.bind(console));
console.warn = guard('warn', console.warn.bind(console));

// What was logged between two tests counts against the next one.
beforeEach(() => {
  declared = [];
});

afterEach(() => {
  const missing = declared
    .filter((entry) => !entry.seen)
    .map((entry) => `console.${entry.level} matching ${entry.pattern}`);
  const problems = [
    ...unexpected.map((text) => `unexpected ${text}`),
    ...missing.map((text) => `expected but not logged: ${text}`),
  ];
  declared = [];
  unexpected = [];
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
});

afterAll(() => {
  if (unexpected.length > 0) throw new Error(`logged after the last test:\n\n${unexpected.join('\n\n')}`);
});
