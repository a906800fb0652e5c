import type { Permissions } from './permissions';

export type { PermissionAnswer, Permissions } from './permissions';

// A browser asks for nothing here: it downloads a package like any other file.
export const permissions: Permissions = {
  requestInstallPackages: async () => 'granted',
  requestStorage: async () => 'granted',
  openAppSettings: async () => undefined,
};
