// React Native's feature flags as the native side answers them. Native and JavaScript defaults are
// generated from one table, so the native module gives the defaults written in the JavaScript getters.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export function nativeFeatureFlagDefaults(projectRoot) {
  const source = readFileSync(
    path.join(projectRoot, 'node_modules/react-native/src/private/featureflags/ReactNativeFeatureFlags.js'),
    'utf8',
  );
  const flags = {};
  for (const [, name, value] of source.matchAll(/createNativeFlagGetter\('(\w+)', ([^,)]+)/g)) {
    flags[name] = JSON.parse(value.replace(/'/g, '"'));
  }
  if (Object.keys(flags).length === 0) throw new Error('no native feature flags were found in React Native');
  return flags;
}
