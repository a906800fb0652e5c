// What a phone would show as a failure, collected while the app runs: the check stops at the first
// step after which one is recorded, naming it.
export class Failures {
  #entries = [];

  record(kind, detail) {
    const entry = `${kind}: ${detail}`;
    if (!this.#entries.includes(entry)) this.#entries.push(entry);
  }

  get entries() {
    return [...this.#entries];
  }

  throwIfAny(when) {
    if (this.#entries.length === 0) return;
    throw new Error(`${when}, the app failed as a phone would show it:\n- ${this.#entries.join('\n- ')}`);
  }
}

/** An error's message with the first lines of its stack, as a crash report shows it. */
export function describeError(error) {
  if (error && typeof error === 'object' && typeof error.stack === 'string') {
    return error.stack.split('\n').slice(0, 6).join('\n    ');
  }
  return String(error);
}
