import { Asset } from 'expo-asset';

import type { FileSystem } from './fileSystem';

export type { DownloadProgress, FileSystem } from './fileSystem';

// A page has no directory of its own to download into. The package stays at its address, and the
// browser downloads it when the installer port opens that address.
export const fileSystem: FileSystem = {
  downloadDirectory: () => '',
  download: async (url) => url,
  // A bundled picture is already a file the page can fetch: its address on the site.
  writeAssetToTemporary: async (asset) => Asset.fromModule(asset).uri,
};
