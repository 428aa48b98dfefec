import { useReducer, type ReactNode } from 'react';
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { Dot } from '../../shared/drawing_helpers';
import { su, wu } from '../../components/units';
import { useProvidedModel } from '../../shared/model_provider';
import { HomeModel } from '../home_model';
import { boundedLabel } from '../../components/bounded_text';

/**
 * The home model a card acts through: the one its screen provides, redrawing the card on each of
 * its notifications; elsewhere a model of the card's own, which works the same but redraws only it.
 */
export function useHomeModel(): HomeModel {
  return useProvidedModel(HomeModel);
}

/**
 * The home model for the card of one item, redrawing the card only when what it shows of the item
 * changed (a like, a save, the counts): a page of a long list does not redraw every card there is.
 */
export function useHomeModelFor(feed: Feed): HomeModel {
  return useProvidedModel(HomeModel, () => [
    feed.isLike,
    feed.isSave,
    feed.isRead,
    feed.likeCnt,
    feed.saveCnt,
    feed.replCnt,
    feed.viewCnt,
  ]);
}

/** A card's own redraw, for changes it makes to the shared record before its model hears of them. */
export function useRedraw(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The author as the source line shows it: more than 6 characters are cut to 7, trimmed, and "...".
 * Characters as a reader counts them: an emoji is one, and is never cut in half.
 */
export function cutAuthor(author: string | null | undefined): string {
  const text = author ?? '';
  const characters = Array.from(graphemes.segment(text), (g) => g.segment);
  return characters.length > 6 ? `${characters.slice(0, 7).join('').trim()}...` : text;
}

/** The source name and, for a social article with an author, "@" and the cut author. */
export function CpInfoAndAuthor({ feed, color }: { feed: Feed; color: string }) {
  const showAccount = CommonUtils.needsShowAccount(feed);
  const text = { fontSize: su(12), lineHeight: 1, color } as const;
  return (
    <div className="j-row j-cp-author" style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span style={{ ...text, fontWeight: 700 }}>{feed.cp?.name ?? ''}</span>
      {showAccount && <span style={{ ...text, fontWeight: 400 }}>{`@${cutAuthor(feed.author)}`}</span>}
    </div>
  );
}

/** The grey of small texts on the cards' light grey boxes: the plain text grey is too faint there. */
export const TINT_TEXT_GREY = '#6B6B6B';

/** The separator of the set, news, movie and photo cards: a ringed dot, 4 across, 10 either side. */
export function CardDot({ color = '#8F8F8F' }: { color?: string }) {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 16 16"
      style={{ width: wu(4), height: wu(4), margin: `0 ${wu(10)}`, flex: 'none' }}
    >
      <circle cx="8" cy="8" r="7" fill="none" stroke={color} strokeWidth="2" />
      <circle cx="8" cy="8" r="3.5" fill={color} />
    </svg>
  );
}

/** The article, banner, activity and hashtag cards use the screen support's plain dot. */
export const SupportDot = Dot;

/** A design-unit gap. */
export const Gap = ({ w = 0, h = 0 }: { w?: number; h?: number }) => (
  <div aria-hidden="true" style={{ width: wu(w), height: wu(h), flex: 'none' }} />
);

/** A block as wide as its parent with the given space below it. */
export function CardBlock({ below, children, label }: { below: number; children: ReactNode; label?: string }) {
  return (
    <section
      className="j-col j-feed-card"
      aria-label={boundedLabel(label)}
      style={{ width: '100%', marginBottom: wu(below) }}
    >
      {children}
    </section>
  );
}
