import {
  createContext,
  useCallback,
  useContext,
  useReducer,
  useSyncExternalStore,
  type Context,
  type ReactNode,
} from 'react';
import { locator, type Token } from '../../../core/managers/service_locator';
import type { Feed } from '../../../core/models/impl/feed';
import { CommonUtils } from '../../../core/utils/common_utils';
import { Dot } from '../../shared/drawing_helpers';
import { su, wu } from '../../components/units';
import type { BaseModel } from '../../shared/base_model';
import type { HashtagModel } from '../../viewmodels/hashtag_model';
import type { ProfileModel } from '../../viewmodels/profile_model';
import type { FeedCardHost } from './feed_card_host';

/** A host that notifies: the cards under it redraw on each of its changes. */
interface Listenable {
  addListener(listener: () => void): () => void;
  readonly version: number;
}

const isListenable = (x: unknown): x is Listenable => typeof (x as Listenable | undefined)?.addListener === 'function';

/** The view model a screen hands to the feed cards below it. */
export const FeedCardHostContext = createContext<FeedCardHost | undefined>(undefined);

let fallbackHost: (() => FeedCardHost) | undefined;

/** Where a card without a providing screen gets its model (a fresh one from the registry). */
export function setFallbackFeedCardHost(make: () => FeedCardHost): void {
  fallbackHost = make;
}

const noSubscription = () => () => {};

/**
 * The model a card acts through: the one its screen provides, subscribed so that each of its
 * notifications redraws the card; else a fresh one, whose notifications redraw nothing.
 */
export function useHomeModel(): FeedCardHost {
  const provided = useContext(FeedCardHostContext);
  const listenable = isListenable(provided) ? provided : undefined;
  const subscribe = useCallback(
    (onChange: () => void) => (listenable ? listenable.addListener(onChange) : () => {}),
    [listenable],
  );
  useSyncExternalStore(listenable ? subscribe : noSubscription, () => listenable?.version ?? 0);
  if (provided) return provided;
  if (!fallbackHost) throw new Error('no feed card host');
  return fallbackHost();
}

/** The profile screen's model for its activity cards. */
export const ProfileModelContext = createContext<ProfileModel | undefined>(undefined);
/** The hashtag feed's model for its cards. */
export const HashtagModelContext = createContext<HashtagModel | undefined>(undefined);

/**
 * A screen's model from above the card, redrawing the card on each of its notifications; without
 * one, a fresh model from the registry on each build, whose notifications reach no one.
 */
export function useScreenModel<T extends BaseModel>(context: Context<T | undefined>, token: Token<T>): T {
  const provided = useContext(context);
  const subscribe = useCallback(
    (onChange: () => void) => (provided ? provided.addListener(onChange) : () => {}),
    [provided],
  );
  useSyncExternalStore(subscribe, () => provided?.version ?? 0);
  return provided ?? locator.get(token);
}

/** A card's own redraw, for changes it makes to the shared record before its model hears of them. */
export function useRedraw(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

/** The author as the source line shows it: more than 6 characters are cut to 7, trimmed, and "...". */
export function cutAuthor(author: string | null | undefined): string {
  const text = author ?? '';
  return text.length > 6 ? `${text.slice(0, 7).trim()}...` : text;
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
    <section className="j-col j-feed-card" aria-label={label} style={{ width: '100%', marginBottom: wu(below) }}>
      {children}
    </section>
  );
}
