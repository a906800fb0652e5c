import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

/** A progress report of a download; `total` is null when the server sent no length. */
export type DownloadProgress = { received: number; total: number | null };

/** The app's own files and downloads into them. */
export interface FileSystem {
  /** The directory the app keeps its downloads in, as a URI without a trailing "/". */
  downloadDirectory(): string;
  /**
   * Downloads `url` to `targetUri`, replacing what is there, with no headers of the app's own.
   * Gives the place the file can be opened from; a failed request or an answer other than 2xx
   * rejects.
   */
  download(url: string, targetUri: string, onProgress: (progress: DownloadProgress) => void): Promise<string>;
  /**
   * Writes a bundled picture (the module of its `require`) to `fileName` in the temporary
   * directory, replacing an earlier copy, and gives its URI. Rejects when either step fails.
   */
  writeAssetToTemporary(asset: number, fileName: string): Promise<string>;
}

export const fileSystem: FileSystem = {
  // The files directory is one the file provider of expo-file-system shares, which the installer
  // needs to read the package.
  downloadDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  async download(url, targetUri, onProgress) {
    const file = await File.downloadFileAsync(url, new File(targetUri), {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress({ received: bytesWritten, total: totalBytes > 0 ? totalBytes : null }),
    });
    return file.uri;
  },
  async writeAssetToTemporary(asset, fileName) {
    const [loaded] = await Asset.loadAsync(asset);
    if (!loaded.localUri) throw new Error(`The asset ${fileName} has no local file`);
    const target = new File(Paths.cache, fileName);
    await new File(loaded.localUri).copy(target, { overwrite: true });
    return target.uri;
  },
};
