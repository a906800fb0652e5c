import type { Installer } from './installer';

export type { Installer } from './installer';

// The browser downloads the package in a new window; installing it is up to the user's device.
export const installer: Installer = {
  async openPackage(location) {
    window.open(location, '_blank', 'noopener');
  },
};
