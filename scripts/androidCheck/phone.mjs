// A phone running the Android bundle: a Hermes-like engine, the stand-in native side, and the
// committed view tree. What the app asks of the native side that is not declared here fails the check.
import { readFile } from 'node:fs/promises';

import { declaredConsoleErrors } from './declaredConsoleErrors.mjs';
import { createExpoRuntime } from './expoModules.mjs';
import { createFabricUIManager } from './fabricUIManager.mjs';
import { describeError, Failures } from './failures.mjs';
import { createHermesContext, evaluate } from './hermesEngine.mjs';
import { installHostGlobals } from './hostGlobals.mjs';
import { JsThread } from './jsThread.mjs';
import { NativeModules } from './nativeModules.mjs';
import { createNetworking } from './networking.mjs';
import { absentReactNativeModules, reactNativeModules } from './turboModules.mjs';

const rootTag = 1;

/**
 * Starts the app from `bundleFile`. `device` is what outlives a start: the keystore and preferences
 * (`device.storage`), the app config the APK embeds, the feature flags and the back end's origins.
 */
export async function startPhone({ bundleFile, device, startedAt }) {
  const failures = new Failures();
  const { context, global } = createHermesContext();

  const reportUncaught = (error) => {
    const handler = global.ErrorUtils;
    if (!handler)
      return failures.record('fatal JS exception before the error handler was set up', describeError(error));
    try {
      handler.reportFatalError(error);
    } catch (reportError) {
      failures.record(
        'fatal JS exception the error handler could not report',
        `${describeError(error)} (then ${describeError(reportError)})`,
      );
    }
  };
  const thread = new JsThread({ startedAt, onUncaught: reportUncaught });
  const modules = new NativeModules({ failures, thread, realm: global });
  const declare = modules.declare.bind(modules);

  const declaredErrorsSeen = new Set();
  const judgeConsoleError = (message, via) => {
    const declared = declaredConsoleErrors.find(({ pattern }) => pattern.test(message));
    if (declared) declaredErrorsSeen.add(declared.reason);
    else failures.record(`console.error ${via}`, message);
  };
  const onLog = (level, message) => {
    if (level === 'error') judgeConsoleError(message, 'logged');
  };
  const onException = (data) => {
    const text = `${data.message}\n    ${(data.stack ?? [])
      .slice(0, 5)
      .map((frame) => `${frame.methodName} ${frame.file}:${frame.lineNumber}`)
      .join('\n    ')}`;
    if (data.isFatal) failures.record('fatal JS exception', text);
    else if (data.name === 'console.error') judgeConsoleError(data.message, 'reported as a soft exception');
    else failures.record('soft JS exception', text);
  };

  const host = installHostGlobals(global, { thread, declare, onLog });
  // Device events reach JavaScript as the event's name and one body (the networking events' is an array).
  const emit = (eventName, body) =>
    host.callJsModule('RCTDeviceEventEmitter', 'emit', eventName, modules.toApp(body));
  const networking = createNetworking({ declare, thread, emit, failures, origins: device.origins });
  const fabric = createFabricUIManager({ declare, thread });
  const queueMicrotask = (callback) => void global.Promise.resolve().then(() => thread.invoke(callback));
  const expo = createExpoRuntime({ modules, thread, device, failures });

  const catalogue = reactNativeModules({
    featureFlags: device.featureFlags,
    onException,
    queueMicrotask,
    thread,
    preferences: device.storage.preferences,
  });
  const created = new Map();
  const absentAsked = expo.absentAsked;
  const lookUp = (name) => {
    if (typeof name !== 'string') return undefined;
    if (name === 'Networking') return networking.module;
    if (name === 'NativeDOMCxx') return fabric.dom;
    if (name in catalogue) {
      if (!created.has(name)) created.set(name, declare(name, catalogue[name]));
      return created.get(name);
    }
    if (name in absentReactNativeModules) {
      absentAsked.add(name);
      return null;
    }
    failures.record('undeclared native module', name);
    return null;
  };

  Object.assign(global, {
    __turboModuleProxy: lookUp,
    nativeModuleProxy: new Proxy({}, { get: (target, key) => lookUp(key) }),
    nativeFabricUIManager: fabric.uiManager,
    expo: expo.global,
  });

  const onRejection = (reason) => failures.record('unhandled promise rejection', describeError(reason));
  process.on('unhandledRejection', onRejection);

  const source = await readFile(bundleFile, 'utf8');
  thread.invoke(() => evaluate(context, source, 'index.android.bundle'));
  host.callJsModule(
    'AppRegistry',
    'runApplication',
    'main',
    modules.toApp({ rootTag, initialProps: {}, fabric: true }),
  );

  return {
    thread,
    failures,
    fabric,
    networking,
    modules,
    declaredErrorsSeen,
    /** Modules the bundle looked up that this phone does not have (declared absent). */
    absentAsked,
    root: () => fabric.rootChildren(rootTag),
    /** Runs until `condition` holds; stops at the first failure the phone would show. */
    runUntil: (condition, what, withinMs = 30_000) =>
      thread.runUntil(condition, {
        what,
        withinMs,
        check: () => failures.throwIfAny(`while waiting for ${what}`),
      }),
    stop: () => process.off('unhandledRejection', onRejection),
  };
}
