/*
 * Holds one shared preview reader, built at the first call with its default fetch and limits. No
 * platform is checked, as the same reader serves devices and browsers.
 */
import { FetchLinkPreviewReader } from './fetch_link_preview';
import type { LinkPreviewReader } from './link_preview';

export type { LinkPreviewReader, PagePreview } from './link_preview';
export { MemoryLinkPreviewReader } from './memory_link_preview';
export { isPublicWebAddress, parsePagePreview } from './page_metadata';

let current: LinkPreviewReader | undefined;

/** The link-preview reader in use; tests put the memory one in place. */
export function linkPreviewReader(): LinkPreviewReader {
  return (current ??= new FetchLinkPreviewReader());
}

/**
 * Undefined makes the next linkPreviewReader() call build a new fetch reader.
 */
export function setLinkPreviewReader(reader: LinkPreviewReader | undefined): void {
  current = reader;
}
