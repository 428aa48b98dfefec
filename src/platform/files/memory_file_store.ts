/*
 * Saves nothing to disk: each accepted picture is noted in a list and answered with a made-up
 * path.
 */
import { PlatformFileError, type FileStore } from './file_store';

/** Tests: records saved pictures; `refuse` makes the platform refuse. */
export class MemoryFileStore implements FileStore {
  readonly saved: { url: string; fileName: string }[] = [];
  refuse = false;

  async saveImage(url: string, fileName: string) {
    // Checked before recording, so a refused picture never appears in `saved`.
    if (this.refuse) throw new PlatformFileError('refused');
    this.saved.push({ url, fileName });
    return `saved/${fileName}`;
  }

  async documentsDirectoryPath() {
    return '/documents';
  }
}
