import type { FileSystem } from './fileSystem';

export type { DownloadProgress, FileSystem } from './fileSystem';

/** The web build's bundler gives a required picture as its address on the site, with its size. */
type WebAsset = { uri: string };

// A page has no directory of its own to download into. The package stays at its address, and the
// browser downloads it when the installer port opens that address.
export const fileSystem: FileSystem = {
  downloadDirectory: () => '',
  download: async (url) => url,
  // A bundled picture is already a file the page can fetch: its address on the site.
  writeAssetToTemporary: async (asset) => (asset as unknown as WebAsset).uri,
};
