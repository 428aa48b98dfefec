/*
 * Picks the file store for the platform on first use and keeps it for later calls.
 */
import { isNative } from '../mode';
import { BrowserFileStore } from './browser_file_store';
import { CapacitorFileStore } from './capacitor_file_store';
import type { FileStore } from './file_store';

export { PlatformFileError, type FileStore } from './file_store';
export { MemoryFileStore } from './memory_file_store';

let current: FileStore | undefined;

export function fileStore(): FileStore {
  return (current ??= isNative() ? new CapacitorFileStore() : new BrowserFileStore());
}

/**
 * Passing undefined clears the choice, so the next fileStore() call picks by platform again.
 */
export function setFileStore(store: FileStore | undefined): void {
  current = store;
}
