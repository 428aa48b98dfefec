import { HeldDrafts } from '../../core/services/held_drafts';

/**
 * A comment bar's text while it is being sent: when the session ends under the send, the text is
 * held in memory for the same thread ("kind:id") and handed back when the thread opens again.
 * Nothing is stored on the device. The post screen, the article view and the comments screen share
 * the keys.
 */
export class CommentDraft {
  private about?: string;

  /** Binds to a thread; gives the text held for it, once. */
  open(kind: string, referId: string): string | undefined {
    this.about = `${kind}:${referId}`;
    const held = HeldDrafts.take('comment', this.about);
    return typeof held === 'string' && held.trim() !== '' ? held : undefined;
  }

  /** Runs the send of `text`; reply markers are not held. */
  sending<T>(text: string, send: () => Promise<T>): Promise<T> {
    if (this.about === undefined) return send();
    const plain = text.split('{reply}').join('');
    return HeldDrafts.whileSaving('comment', this.about, () => plain, send);
  }
}
