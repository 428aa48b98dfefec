import { I18n } from '../../../core/i18n/i18n';
import { EnvConfig } from '../../../env/env_config';
import type { LinkMetadata } from '../../../core/services/database/link_database_service';
import { LinkPreviews, type LinkCache } from '../../../core/services/link_previews';
import { Debouncer } from '../../../core/utils/debouncer';
import type { LinkPreviewReader } from '../../../platform/link_preview';
import { isWebScheme, parseAddress } from '../../../platform/url_schemes';

export enum MetaDataState {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The picture a preview shows when the page could not be read, on the app's image host. */
export const notFoundImage = (): string => EnvConfig.instance.values.notFoundImage;

/** An http(s) address of a host; underscores are allowed in host names. With `isEditing` an empty text passes. */
export function validateLinkUrl(
  text: string | undefined,
  { isEditing = false }: { isEditing?: boolean } = {},
): boolean {
  const t = (text ?? '').trim();
  if (isEditing && t === '') return true;
  // Without the web schemes only, a javascript: or data: address would become a card a fan can open.
  if (/\s/.test(t)) return false;
  const url = parseAddress(t);
  return !!url && isWebScheme(url.protocol) && url.hostname !== '' && /^https?:\/\//i.test(t);
}

/** The http(s) form of an address, or nothing. */
const webOnly = (text: string | undefined): string | undefined => (text && validateLinkUrl(text) ? text : undefined);

export interface LinkInputSnapshot {
  text: string;
  preview?: LinkMetadata;
  fetching: boolean;
  state: MetaDataState;
}

/**
 * The link input page's state: the typed address, its preview from the cache or the page after a
 * pause in typing, and the not-found preview when the page cannot be read. A preview that comes for
 * an address no longer typed is dropped; the fetch still ends the loading indicator.
 */
export class LinkInput {
  private snapshot: LinkInputSnapshot = { text: '', fetching: false, state: MetaDataState.idle };
  private readonly listeners = new Set<() => void>();
  private readonly debouncer: Debouncer;

  private readonly previews: LinkPreviews;

  constructor(cache?: LinkCache, reader?: LinkPreviewReader, delayMs = 1000) {
    this.debouncer = new Debouncer(delayMs);
    this.previews = new LinkPreviews(cache, reader);
  }

  get current(): LinkInputSnapshot {
    return this.snapshot;
  }

  /** Done may close the page with the preview held. */
  get canFinish(): boolean {
    return validateLinkUrl(this.snapshot.text) && this.snapshot.preview !== undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.debouncer.cancel();
    this.listeners.clear();
  }

  change(text: string): void {
    // A fetch still running goes on (its loading indicator too); its answer is dropped.
    this.set({ text, preview: undefined });
    if (validateLinkUrl(text)) this.debouncer.call(() => void this.fetch());
    else this.debouncer.cancel();
  }

  /** The preview of the typed address: the cached one, else the page's, else the not-found one. */
  async fetch(): Promise<void> {
    const address = this.snapshot.text.trim();
    const stillTyped = () => this.snapshot.text.trim() === address;
    this.snapshot = { ...this.snapshot, state: MetaDataState.loading };
    const cached = await this.previews.cached(address);
    if (cached) {
      if (stillTyped()) this.set({ preview: cached, state: MetaDataState.success });
      return;
    }
    if (stillTyped()) this.set({ fetching: true });
    const page = await this.previews.fromPage(address);
    if (page) {
      const preview: LinkMetadata = {
        title: page.title,
        description: page.description,
        image: webOnly(page.image) ?? '',
        url: webOnly(page.url) ?? address,
      };
      this.set(stillTyped() ? { fetching: false, preview } : { fetching: false });
      if (await this.previews.keep(preview, address)) {
        if (stillTyped()) this.set({ state: MetaDataState.success });
        return;
      }
    }
    // Kept as well: a page without a preview is not read again.
    const fallback: LinkMetadata = { title: I18n.of().inputLinkUrlNotFound ?? '', image: notFoundImage(), url: address };
    this.set(stillTyped() ? { fetching: false, preview: fallback, state: MetaDataState.error } : { fetching: false });
    await this.previews.keep(fallback, address);
  }

  private set(change: Partial<LinkInputSnapshot>) {
    this.snapshot = { ...this.snapshot, ...change };
    for (const l of this.listeners) l();
  }
}
