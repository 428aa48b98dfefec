/** A refusal of the platform (no space, no access, a download that failed). */
export class PlatformFileError extends Error {}

/** Saving pictures for the user and the app's own documents directory. */
export interface FileStore {
  /** Saves the picture at `url` for the user under `fileName`; resolves with the saved file's identifier. */
  saveImage(url: string, fileName: string): Promise<string>;
  documentsDirectoryPath(): Promise<string>;
}
