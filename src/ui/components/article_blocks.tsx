/*
 * Draws the blocks an article feed is built from: a headline with red words, a headed card, a
 * plain list with its tiles, and a sideways strip of related tiles. Blocks take finished nodes or
 * plain strings and leave the tap action to the caller, so one tap detector wraps a whole card or
 * tile. Absent parts are mostly dropped from the layout, while fixed heights keep tiles even. Only
 * the strip keeps something between visits, its scroll offset, held through a hook under a key
 * derived from the block's own.
 */
import type { ReactNode } from 'react';
import { ACCENT, screenW, su, wu } from './units';
import { JArticleInfo, JArticleTitle } from './article_info';
import { JThumbnail } from './j_image';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { shownText } from './bounded_text';
import { useStoredScrollLeft } from './page_storage';

export interface HeadingPiece {
  text: string;
  red: boolean;
}

/**
 * Global, so one replace strips every marker from a word, as in "<red>Live</red>", which becomes
 * "Live".
 */
const RED_TAGS = /<red>|<\/red>|<red\/>/g;

/**
 * The words of a heading, each marked red or not: "<red>" opens a red run, "</red>" or "<red/>"
 * closes it, and the words carrying a marker are red themselves. Markers never show.
 */
export function headingPieces(text: string): HeadingPiece[] {
  // Carries an open red run from one word to the next. For "New <red>live album</red> out", "New"
  // is plain, "live" opens the run, "album" closes it and is still red, and "out" is plain again.
  let inside = false;
  // Splits at each single whitespace character, so two spaces in a row give an empty word between
  // them.
  return text.split(/\s/).map((word) => {
    const opens = word.includes('<red>');
    const closes = word.includes('</red>') || word.includes('<red/>');
    // Worked out before the flag changes below, so the word that closes a run still counts as
    // inside it.
    const red = opens || closes || inside;
    if (opens) inside = true;
    // Must come after the opening check: a word holding both markers, such as "<red>Live</red>",
    // then leaves the run closed. In the other order everything after it would turn red.
    if (closes) inside = false;
    return red ? { text: word.trim().replace(RED_TAGS, ''), red } : { text: word, red };
  });
}

/**
 * Cuts the text for two lines before splitting it into pieces, then puts a space after each piece
 * to restore the gaps lost in the split.
 */
export function JArticleHeader({ text, hideDivider = false }: { text: string; hideDivider?: boolean }) {
  return (
    <div className="j-col">
      <div
        role="heading"
        aria-level={2}
        className="j-text j-text-clamp"
        style={{
          WebkitLineClamp: 2,
          color: '#000000',
          fontSize: su(16),
          fontWeight: 700,
          lineHeight: `calc(1.1 * var(--j-w))`,
          marginBottom: wu(15),
        }}
      >
        {headingPieces(shownText(text, 2)).map((p, i) =>
          p.red ? (
            <span key={i} style={{ color: ACCENT }}>
              {`${p.text} `}
            </span>
          ) : (
            `${p.text} `
          ),
        )}
      </div>
      {!hideDivider && <div style={{ height: wu(3), background: '#000000', width: '100%', marginBottom: wu(15) }} />}
    </div>
  );
}

export interface JArticleCardProps {
  header?: ReactNode;
  mainImage: ReactNode;
  info?: ReactNode;
  title?: ReactNode;
  actionBar?: ReactNode;
  onTap?: () => void;
  /**
   * Names the tap target; "Open article" stands in only when this is undefined or null, so an
   * empty string is passed on as it is.
   */
  label?: string;
}

/** A headed article: picture, info line, title and action bar, the whole card one tap target. */
export function JArticleCard({ header, mainImage, info, title, actionBar, onTap, label }: JArticleCardProps) {
  return (
    <div style={{ margin: `0 ${wu(15)}` }}>
      <ThrottleGestureDetector pointerOnly onTap={onTap} behavior="translucent" label={label ?? 'Open article'}>
        <div className="j-col">
          {header}
          <div style={{ marginBottom: wu(10) }}>{mainImage}</div>
          {info && <div style={{ marginBottom: wu(5) }}>{info}</div>}
          {title && <div style={{ marginBottom: wu(10) }}>{title}</div>}
          {actionBar}
        </div>
      </ThrottleGestureDetector>
    </div>
  );
}

/**
 * Spaces tiles by 20 units, with none above the first. Keys are positions, so a tile that holds
 * state keeps it by place, not by article, when the order changes.
 */
export function JArticleList({ tiles }: { tiles?: ReactNode[] }) {
  return (
    <div className="j-col" style={{ margin: `0 ${wu(15)}` }}>
      {(tiles ?? []).map((tile, i) => (
        <div key={i} style={{ marginTop: i === 0 ? 0 : wu(20) }}>
          {tile}
        </div>
      ))}
    </div>
  );
}

export interface JArticleListTileProps {
  title?: string;
  /**
   * Decides whether the info line exists: undefined drops it, even with a provider name given,
   * while an empty string still draws it.
   */
  artistName?: string;
  cpName?: string;
  actionBar?: ReactNode;
  thumbnailUrl?: string;
  /**
   * In design units, and also the height of the whole row: the text column and action bar must fit
   * in it, 90 by default.
   */
  thumbnailSize?: number;
  /** The thumbnail's corner radius, in design units. */
  thumbnailRadius?: number;
  logoUrl?: string;
  /**
   * Handed both to the tile's detector and to the title inside it.
   */
  onTap?: () => void;
  onArtistTap?: () => void;
}

export function JArticleListTile({
  title,
  artistName,
  cpName,
  actionBar,
  thumbnailUrl,
  thumbnailSize = 90,
  thumbnailRadius = 0,
  logoUrl,
  onTap,
  onArtistTap,
}: JArticleListTileProps) {
  return (
    <ThrottleGestureDetector pointerOnly onTap={onTap} behavior="translucent" label={title?.trim() || 'Open article'}>
      <div
        className="j-row"
        style={{ height: wu(thumbnailSize), justifyContent: 'space-between', alignItems: 'stretch' }}
      >
        <div className="j-col" style={{ flex: 1, minWidth: 0, justifyContent: 'space-between' }}>
          <div className="j-col">
            {artistName !== undefined && (
              <JArticleInfo artistName={artistName} cpName={cpName} onArtistTap={onArtistTap} />
            )}
            <div style={{ height: wu(5) }} />
            {title !== undefined && (
              <JArticleTitle text={title} fontSize={14} fontWeight={500} lineHeight={1.15} maxLines={2} onTap={onTap} />
            )}
          </div>
          {actionBar}
        </div>
        <div style={{ width: wu(10), flex: 'none' }} />
        <JThumbnail url={thumbnailUrl} size={thumbnailSize} radius={thumbnailRadius} logoUrl={logoUrl} />
      </div>
    </ThrottleGestureDetector>
  );
}

export function JRelatedArticleListTile({
  title,
  cpName,
  cpAccount,
  onTap,
}: {
  title?: string;
  cpName?: string;
  /**
   * Shown only beside a provider name; without a non-empty cpName the whole info line is left out.
   */
  cpAccount?: string;
  onTap?: () => void;
}) {
  // The height is 72 units, padding included, so 52 remain for title and info. It equals the
  // height of the strip below; change both together.
  return (
    <ThrottleGestureDetector onTap={onTap} behavior="translucent" label={title?.trim() || 'Open article'}>
      <div
        className="j-col"
        style={{
          height: wu(72),
          background: '#F8F8F8',
          padding: wu(10),
          borderRadius: wu(6),
          boxSizing: 'border-box',
          justifyContent: 'space-between',
          overflow: 'hidden',
        }}
      >
        {title !== undefined && (
          <JArticleTitle text={title} fontSize={14} fontWeight={500} lineHeight={1.3} maxLines={2} />
        )}
        {cpName && <JArticleInfo cpName={cpName} cpAccount={cpAccount} />}
      </div>
    </ThrottleGestureDetector>
  );
}

/**
 * A strip of related articles; with several, the next tile peeks in. It keeps its scroll offset in
 * the page under the block's key followed by "-list".
 */
export function JRelatedArticleList({ tiles, listKey }: { tiles?: ReactNode[]; listKey?: string }) {
  const list = tiles ?? [];
  // In pixels, while the margins taken off it below are scaled units, hence the calc expressions.
  const width = screenW();
  // Called on every render, as hooks must be, with undefined when there is no key. A listKey of
  // "news" stores under "news-list".
  const { ref, onScroll } = useStoredScrollLeft<HTMLDivElement>(listKey === undefined ? undefined : `${listKey}-list`);
  // One tile fills the screen less 15 units on each side. With several, 15 of lead, a tile of the
  // screen less 65 and 15 of gap end 35 units before the edge, and that much of the next tile
  // shows. An empty list still takes up the 72 units.
  return (
    <div ref={ref} onScroll={onScroll} className="j-hscroll" style={{ height: wu(72) }}>
      {list.length === 1 && (
        <div style={{ width: `calc(${width}px - ${wu(30)})`, margin: `0 ${wu(15)}`, flex: 'none' }}>{list[0]}</div>
      )}
      {list.length > 1 && (
        <>
          <div style={{ width: wu(15), flex: 'none' }} />
          {list.map((tile, i) => (
            <div key={i} style={{ width: `calc(${width}px - ${wu(65)})`, marginRight: wu(15), flex: 'none' }}>
              {tile}
            </div>
          ))}
        </>
      )}
    </div>
  );
}
