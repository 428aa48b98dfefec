import { PlatformFileError, type FileStore } from './file_store';

/**
 * Browsers have no gallery: the picture is offered as a download with its file name. A picture on
 * another origin that does not allow reading it is opened through a plain download link, which the
 * browser may show in a new tab instead. There is no documents directory; its path is empty.
 */
export class BrowserFileStore implements FileStore {
  async saveImage(url: string, fileName: string) {
    let href = url;
    let objectUrl: string | undefined;
    try {
      const reply = await fetch(url);
      if (!reply.ok) throw new PlatformFileError(`download failed: ${reply.status}`);
      objectUrl = href = URL.createObjectURL(await reply.blob());
    } catch (e) {
      if (e instanceof PlatformFileError) throw e;
      // Cross-origin without CORS: the link still lets the user keep the picture.
    }
    const a = document.createElement('a');
    a.href = href;
    a.download = fileName;
    a.rel = 'noopener';
    a.target = '_blank';
    document.body.append(a);
    a.click();
    a.remove();
    if (objectUrl) setTimeout(() => URL.revokeObjectURL(objectUrl), 30_000);
    return fileName;
  }

  async documentsDirectoryPath() {
    return '';
  }
}
