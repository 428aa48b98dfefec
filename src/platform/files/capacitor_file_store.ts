import { Directory, Filesystem } from '@capacitor/filesystem';
import { PlatformFileError, type FileStore } from './file_store';

/**
 * Devices: the picture is downloaded into the documents directory (on Android the public Documents
 * folder, on iOS the app's documents, shown in the Files app). Neither plugin writes to the photo
 * gallery itself, so this is the nearest place the user can find it.
 */
export class CapacitorFileStore implements FileStore {
  async saveImage(url: string, fileName: string) {
    try {
      const r = await Filesystem.downloadFile({ url, path: fileName, directory: Directory.Documents, recursive: true });
      return r.path ?? fileName;
    } catch (e) {
      throw new PlatformFileError(e instanceof Error ? e.message : String(e));
    }
  }

  async documentsDirectoryPath() {
    return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri;
  }
}
