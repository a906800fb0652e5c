// A JavaScript context holding what Hermes itself gives an Android app, before React Native's
// native side adds its host objects: V8's extras (and Node's, which a fresh context never has) are
// taken away, so that the bundle meets on Node only what it would meet on a phone.
import vm from 'node:vm';

/** The globals of Hermes as React Native ships it for Android. */
export const hermesGlobals = [
  'AggregateError',
  'Array',
  'ArrayBuffer',
  'BigInt',
  'BigInt64Array',
  'BigUint64Array',
  'Boolean',
  'DataView',
  'Date',
  'Error',
  'EvalError',
  'Float32Array',
  'Float64Array',
  'Function',
  'HermesInternal',
  'Infinity',
  'Int16Array',
  'Int32Array',
  'Int8Array',
  'Intl',
  'JSON',
  'Map',
  'Math',
  'NaN',
  'Number',
  'Object',
  'Promise',
  'Proxy',
  'RangeError',
  'ReferenceError',
  'Reflect',
  'RegExp',
  'Set',
  'String',
  'Symbol',
  'SyntaxError',
  'TextEncoder',
  'TypeError',
  'URIError',
  'Uint16Array',
  'Uint32Array',
  'Uint8Array',
  'Uint8ClampedArray',
  'WeakMap',
  'WeakRef',
  'WeakSet',
  'decodeURI',
  'decodeURIComponent',
  'encodeURI',
  'encodeURIComponent',
  'escape',
  'eval',
  'globalThis',
  'isFinite',
  'isNaN',
  'parseFloat',
  'parseInt',
  'undefined',
  'unescape',
];

// Hermes on Android formats with the platform's ICU through these; the rest of V8's Intl is absent.
const hermesIntl = ['Collator', 'DateTimeFormat', 'NumberFormat', 'getCanonicalLocales'];

// Hermes encodes text natively (Expo adds only the decoder); the encoder hands out the engine's own arrays.
const textEncoderSource = `(encodeUtf8) => class TextEncoder {
  get encoding() { return 'utf-8'; }
  encode(text = '') { return new Uint8Array(encodeUtf8(String(text))); }
}`;

/** Hermes's object of engine facilities; React Native asks it whether promises are the engine's own. */
function hermesInternal() {
  return { hasPromise: () => true };
}

export function createHermesContext() {
  const context = vm.createContext({}, { name: 'hermes' });
  const global = vm.runInContext('globalThis', context);
  const allowed = new Set(hermesGlobals);
  for (const name of Object.getOwnPropertyNames(global)) {
    if (!allowed.has(name)) delete global[name];
  }
  for (const name of Object.getOwnPropertyNames(global.Intl)) {
    if (!hermesIntl.includes(name)) delete global.Intl[name];
  }
  global.HermesInternal = hermesInternal();
  const hostEncoder = new TextEncoder();
  global.TextEncoder = vm.runInContext(textEncoderSource, context)((text) => hostEncoder.encode(text));
  return { context, global };
}

/** Runs a script in the context under its file name, as Hermes runs the bundle it was handed. */
export function evaluate(context, source, filename) {
  return new vm.Script(source, { filename }).runInContext(context, { displayErrors: false });
}
