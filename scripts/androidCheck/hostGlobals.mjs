// The host functions React Native's C++ side installs into the runtime before the bundle runs, in
// bridgeless mode: logging, the clocks, timers, React's runtime scheduler and the callable modules
// through which native code calls JavaScript.

// The levels `nativeLoggingHook` receives, from React Native's console polyfill.
const logLevels = ['log', 'info', 'warn', 'error'];

// The runtime scheduler's priorities, from its C++ enum.
const schedulerPriorities = {
  unstable_ImmediatePriority: 1,
  unstable_UserBlockingPriority: 2,
  unstable_NormalPriority: 3,
  unstable_LowPriority: 4,
  unstable_IdlePriority: 5,
};

/** A Date whose current time is the virtual clock's; dates given a time behave as ever. */
function virtualDate(RealDate, thread) {
  return new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length > 0 ? args : [thread.epochNow()], newTarget),
    apply: () => new RealDate(thread.epochNow()).toString(),
    get: (target, key, receiver) =>
      key === 'now' ? () => thread.epochNow() : Reflect.get(target, key, receiver),
  });
}

export function installHostGlobals(global, { thread, declare, onLog }) {
  const callableModules = new Map();
  let currentPriority = schedulerPriorities.unstable_NormalPriority;

  const timer =
    (repeat) =>
    (callback, delay, ...args) =>
      thread.setTimer(callback, delay, repeat, args);
  const scheduler = declare(
    'nativeRuntimeScheduler',
    {
      ...schedulerPriorities,
      unstable_scheduleCallback: (priority, callback) =>
        thread.scheduleTask(priority, (didTimeout) => {
          currentPriority = priority;
          try {
            return callback(didTimeout);
          } finally {
            currentPriority = schedulerPriorities.unstable_NormalPriority;
          }
        }),
      unstable_cancelCallback: (task) => void (task.cancelled = true),
      unstable_getCurrentPriorityLevel: () => currentPriority,
      // Tasks are never cut short: each runs to its end, as on a phone with time to spare.
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => undefined,
      unstable_now: () => thread.uptime(),
    },
    { opaque: true },
  );

  Object.assign(global, {
    RN$Bridgeless: true,
    Date: virtualDate(global.Date, thread),
    nativeLoggingHook: (message, level) => onLog(logLevels[level] ?? String(level), String(message)),
    nativePerformanceNow: () => thread.uptime(),
    setTimeout: timer(false),
    setInterval: timer(true),
    clearTimeout: (id) => thread.clearTimer(id),
    clearInterval: (id) => thread.clearTimer(id),
    requestAnimationFrame: (callback) => thread.requestFrame(callback),
    cancelAnimationFrame: (id) => thread.clearTimer(id),
    nativeRuntimeScheduler: scheduler,
    RN$registerCallableModule: (name, factory) =>
      void callableModules.set(name, { factory, module: undefined }),
  });

  return {
    /** Calls `method` of a JavaScript module registered for native callers, as native code does. */
    callJsModule(name, method, ...args) {
      return thread.invoke(() => {
        const entry = callableModules.get(name);
        if (!entry)
          throw new global.Error(
            `Failed to call into JavaScript module method ${name}.${method}(). Module has not been registered as callable.`,
          );
        entry.module ??= entry.factory();
        return entry.module[method](...args);
      });
    },
  };
}
