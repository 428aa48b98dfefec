import { DraftStore } from '../../core/services/draft_store';

/**
 * A comment bar's unsent text, kept on the device per thread ("kind:id") until it is sent or
 * emptied, so that neither a reload, a Back nor an ended session loses it. The post screen, the
 * article view and the comments screen keep theirs under the same keys.
 */
export class CommentDraft {
  private readonly drafts = DraftStore.fromRegistry();
  private about?: string;

  /** Binds to a thread; gives the text kept for it, if any. */
  open(kind: string, referId: string): string | undefined {
    this.about = `${kind}:${referId}`;
    const kept = this.drafts?.read('comment', this.about);
    return typeof kept === 'string' && kept.trim() !== '' ? kept : undefined;
  }

  /** The bar's text as typed; a blank one lets the draft go. Reply markers are not kept. */
  change(text: string): void {
    if (this.about === undefined) return;
    const plain = text.split('{reply}').join('');
    this.drafts?.write('comment', this.about, plain.trim() === '' ? undefined : plain);
  }

  /** The comment was posted. */
  sent(): void {
    if (this.about !== undefined) this.drafts?.drop('comment', this.about);
  }
}
