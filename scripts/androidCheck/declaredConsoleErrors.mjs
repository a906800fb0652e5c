// The console errors a phone prints too, each with why it appears there. Any other fails the check.
export const declaredConsoleErrors = [
  {
    pattern:
      /'getViewManagerConfig\('RNCMaskedView'\)' is not available in the new React Native architecture/,
    reason:
      "React Navigation's elements ask, when they load, whether the masked view's native component exists. Without the native view-config interop (its feature flag is off by default) React Native's bridgeless UIManager answers that with this console.error on every phone, and release builds send it on as a soft exception.",
  },
];
