// Expo's module registry (`globalThis.expo`) with the modules the app uses, each with the calls it
// answers. A module or member the bundle asks for that is not declared fails the check.
import { randomUUID } from 'node:crypto';

import { EventEmitter, NativeModule, SharedObject, SharedRef } from './expoCore.mjs';
import { absentExpoModules, expoModuleCatalogue, expoViews } from './expoModuleCatalogue.mjs';

/**
 * Modules are declared when the bundle first looks them up, not up front. The returned absentAsked
 * is the live set, so it goes on filling while the app runs.
 */
export function createExpoRuntime({ modules, thread, device, failures }) {
  const catalogue = expoModuleCatalogue({ device, thread, answerLater: (work) => modules.answerLater(work) });
  const created = new Map();
  const absentAsked = new Set();

  const registry = new Proxy(
    {},
    {
      get(target, name) {
        // Symbol keys come from the language's own inspection of an object, not from a module
        // lookup, so they are not recorded as failures.
        if (typeof name !== 'string') return undefined;
        if (name in catalogue) {
          // Declared once and then kept, so every lookup of a name gets the same object, with
          // whatever listeners were added to it.
          if (!created.has(name))
            created.set(
              name,
              modules.declare(
                name,
                { __expo_module_name__: name, ...catalogue[name] },
                { prototype: NativeModule.prototype },
              ),
            );
          return created.get(name);
        }
        // A known absence is noted for the summary and answered with undefined; only a name in
        // neither list counts as a failure.
        if (name in absentExpoModules) {
          absentAsked.add(name);
          return undefined;
        }
        failures.record('undeclared Expo module', name);
        return undefined;
      },
      // An `in` test neither declares a module nor records anything, and it is false for the known
      // absent ones.
      has: (target, name) => typeof name === 'string' && name in catalogue,
    },
  );

  const global = modules.strict('expo', {
    modules: registry,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    expoModulesCoreVersion: { version: '57.0.0', major: 57, minor: 0, patch: 0 },
    cacheDir: device.directories.cache,
    documentsDir: device.directories.documents,
    uuidv4: () => randomUUID(),
    getViewConfig(moduleName, viewName) {
      // A module's default view goes by the module's name alone; a named view B of module A is
      // looked up as A_B.
      const view = expoViews[viewName ? `${moduleName}_${viewName}` : moduleName];
      if (!view) {
        failures.record('undeclared Expo view', viewName ? `${moduleName}.${viewName}` : moduleName);
        return null;
      }
      // Each event is keyed by its native name with the prop as its registration name: onLoadStart
      // becomes topOnLoadStart, registered as onLoadStart.
      return modules.toApp({
        validAttributes: Object.fromEntries(view.props.map((prop) => [prop, true])),
        directEventTypes: Object.fromEntries(
          view.events.map((event) => [
            `top${event[0].toUpperCase()}${event.slice(1)}`,
            { registrationName: event },
          ]),
        ),
      });
    },
    // Set only where several apps share one runtime (brownfield); a plain app has none.
    __expo_app_identifier__: undefined,
  });

  return { global, absentAsked };
}
