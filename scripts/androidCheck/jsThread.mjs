// The JavaScript thread of the app on a virtual clock: timers, React's scheduler tasks, work the
// native side posts back, and the native work still under way. Time moves only when nothing can
// run and no native work is outstanding, so a slow machine runs the same steps in the same order.
const frameMs = 16;

const turn = () => new Promise((resolve) => setImmediate(resolve));

export class JsThread {
  #now = 0;
  #startedAt;
  #seq = 0;
  #timers = new Map();
  #tasks = [];
  #posted = [];
  #outstanding = new Map();
  #finished = [];
  #onUncaught;

  /** `startedAt`: the wall-clock time the virtual clock starts from, in epoch milliseconds. */
  constructor({ startedAt, onUncaught }) {
    this.#startedAt = startedAt;
    this.#onUncaught = onUncaught;
  }

  /** Milliseconds since the app started, as `performance.now()` counts them. */
  uptime() {
    return this.#now;
  }

  /** The device's wall clock. */
  epochNow() {
    return this.#startedAt + this.#now;
  }

  /** Calls into JavaScript as the native side does: what it throws goes to the app's error handler. */
  invoke(callback, ...args) {
    try {
      return callback(...args);
    } catch (error) {
      this.#onUncaught(error);
      return undefined;
    }
  }

  setTimer(callback, delay, repeat, args) {
    const id = ++this.#seq;
    const interval = Math.max(0, Number(delay) || 0);
    this.#timers.set(id, { id, due: this.#now + interval, interval, repeat, callback, args });
    return id;
  }

  clearTimer(id) {
    this.#timers.delete(id);
  }

  requestFrame(callback) {
    const due = (Math.floor(this.#now / frameMs) + 1) * frameMs;
    return this.setTimer(() => callback(this.#now), due - this.#now, false, []);
  }

  /** A task of React's scheduler; lower `priority` numbers run first, as the runtime scheduler orders them. */
  scheduleTask(priority, callback) {
    const task = { priority, callback, seq: ++this.#seq, cancelled: false };
    this.#tasks.push(task);
    return task;
  }

  /** Work the native side hands back to the JavaScript thread, run in the order it was posted. */
  post(work) {
    this.#posted.push(work);
  }

  /**
   * Native work under way (an HTTP exchange). What it hands back once done waits until all the
   * outstanding work is done, then runs in the order the work was started.
   */
  track(promise) {
    const seq = ++this.#seq;
    const finished = promise.then(
      (work) => this.#finished.push({ seq, work }),
      (error) => this.#finished.push({ seq, work: () => this.#onUncaught(error) }),
    );
    this.#outstanding.set(seq, finished);
    finished.finally(() => this.#outstanding.delete(seq));
  }

  #takeDueTimer() {
    let earliest;
    for (const timer of this.#timers.values()) {
      if (timer.due <= this.#now && (!earliest || timer.due < earliest.due)) earliest = timer;
    }
    if (!earliest) return undefined;
    if (earliest.repeat) earliest.due += Math.max(1, earliest.interval);
    else this.#timers.delete(earliest.id);
    return () => earliest.callback(...earliest.args);
  }

  #takeTask() {
    this.#tasks = this.#tasks.filter((task) => !task.cancelled);
    if (this.#tasks.length === 0) return undefined;
    const next = this.#tasks.reduce((a, b) =>
      b.priority < a.priority || (b.priority === a.priority && b.seq < a.seq) ? b : a,
    );
    return () => {
      const continuation = next.callback(false);
      if (typeof continuation === 'function' && !next.cancelled) next.callback = continuation;
      else this.#tasks = this.#tasks.filter((task) => task !== next);
    };
  }

  #takeWork() {
    if (this.#posted.length > 0) return this.#posted.shift();
    if (this.#outstanding.size === 0 && this.#finished.length > 0) {
      this.#finished.sort((a, b) => a.seq - b.seq);
      this.#posted.push(...this.#finished.splice(0).map(({ work }) => work));
      return this.#posted.shift();
    }
    return this.#takeTask() ?? this.#takeDueTimer();
  }

  #nextDue() {
    let next;
    for (const timer of this.#timers.values()) if (next === undefined || timer.due < next) next = timer.due;
    return next;
  }

  /** Lets the app's pending promise jobs run: a host turn starts only once the microtask queue is empty. */
  async settle() {
    await turn();
  }

  /**
   * Runs the app until `condition()` holds, within `withinMs` of virtual time. `check()` runs after
   * every step, to stop at the first failure.
   */
  async runUntil(condition, { what, withinMs, check }) {
    const deadline = this.#now + withinMs;
    for (;;) {
      await turn();
      check();
      if (condition()) return;
      const work = this.#takeWork();
      if (work) {
        this.invoke(work);
        continue;
      }
      if (this.#outstanding.size > 0) {
        await Promise.all(this.#outstanding.values());
        continue;
      }
      const next = this.#nextDue();
      if (next === undefined)
        throw new Error(`${what}: the app has nothing left to do at ${this.#now} ms and it never happened`);
      if (next > deadline)
        throw new Error(`${what}: did not happen within ${withinMs} ms (virtual, now at ${this.#now} ms)`);
      this.#now = next;
    }
  }
}
