import type { SecureStore } from './secureStore';

export type { SecureStore } from './secureStore';

// The browser has no keystore. The web build is the demo surface, so session storage keeps the
// credentials for the tab's life only, apart from the plain preferences in local storage.
const prefix = 'secure:';

export const secureStore: SecureStore = {
  getItem: async (key) => window.sessionStorage.getItem(prefix + key),
  setItem: async (key, value) => window.sessionStorage.setItem(prefix + key, value),
  deleteItem: async (key) => window.sessionStorage.removeItem(prefix + key),
};
