import type { DownloadProgress, FileSystem } from '@/core/platform/fileSystem';

/**
 * Downloads that report the `progress` steps a test sets, then wait for `holdUntil` (when set) and
 * succeed, or fail with `failWith`. `downloads` records every request.
 */
export class FakeFileSystem implements FileSystem {
  directory = 'file:///data/user/0/exchange.orvane.app/files';
  progress: DownloadProgress[] = [
    { received: 512, total: 1024 },
    { received: 1024, total: 1024 },
  ];
  holdUntil: Promise<void> | null = null;
  failWith: Error | null = null;
  readonly downloads: { url: string; targetUri: string }[] = [];
  /** The temporary files written, by name: the asset each holds now. */
  readonly temporaryFiles = new Map<string, number>();
  /** Makes writing a temporary file fail. */
  writeFailsWith: Error | null = null;

  downloadDirectory() {
    return this.directory;
  }

  async download(url: string, targetUri: string, onProgress: (progress: DownloadProgress) => void) {
    this.downloads.push({ url, targetUri });
    for (const step of this.progress) onProgress(step);
    if (this.holdUntil) await this.holdUntil;
    if (this.failWith) throw this.failWith;
    return targetUri;
  }

  async writeAssetToTemporary(asset: number, fileName: string) {
    if (this.writeFailsWith) throw this.writeFailsWith;
    this.temporaryFiles.set(fileName, asset);
    return `file:///data/user/0/exchange.orvane.app/cache/${fileName}`;
  }
}
