// The libraries floor: an app that loads every runtime library the app imports, by the same entry
// points, and draws nothing. `libraries` is written by the bench from the app's imports.
import { registerRootComponent } from 'expo';

import { libraries } from './libraries';

registerRootComponent(() => {
  globalThis.__libraries = libraries;
  return null;
});
