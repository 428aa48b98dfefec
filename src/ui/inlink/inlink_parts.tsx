/*
 * Draws three pieces of an article screen: the title board, the strip of related articles and the
 * foldable news summary. They take their content and callbacks as props and leave navigation to
 * the parent, which learns of taps through those callbacks. Only the summary holds state of its
 * own, whether it is open; the strip hands its scroll offset to the page storage hook so that it
 * can be drawn again where it was left. Missing article fields fall back to empty texts, zero or a
 * placeholder instead of failing.
 */
import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { Feed } from '../../core/models/impl/feed';
import { AppService } from '../../core/services/app_service';
import { TextUtils } from '../../core/utils/text_utils';
import { JArticleTitle } from '../components/article_info';
import { useFoldedOverflow } from '../components/folded_text';
import { JThumbnail } from '../components/j_image';
import { JArtistAvatar } from '../components/j_user_avatar';
import { useStoredScrollLeft } from '../components/page_storage';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../components/units';
import type { Brightness } from '../shared/base_model';

/**
 * Checking the registration first lets the board render without an `AppService`; the views are
 * then hidden. The value is read during rendering with no subscription here, so a later change
 * shows only at the next render.
 */
const showViewCount = () => (locator.isRegistered(AppService) ? locator.get(AppService).showViewCount : false);

/** The article's title, "View on" its provider and, when switched on, its views; a tap opens its web page. */
export function InlinkTitleBoard({
  doc,
  brightness,
  providerColor,
  onTap,
}: {
  /**
   * A missing provider leaves just the "View on" text, and a missing view count is shown as 0.
   */
  doc: Feed;
  brightness: Brightness;
  providerColor: string;
  onTap: () => void;
}) {
  const i18n = useI18n();
  // Only an absent or empty title hides the line; one of blanks shows the title's own placeholder.
  const title = doc.title ?? '';
  // The raw title decides whether the line and the gap below it are drawn, while the trimmed one
  // only feeds the accessible label. For three blanks the line is drawn but the label stays
  // undefined; for an empty title both are left out and the provider row gets no top margin.
  const named = title.trim();
  return (
    <ThrottleGestureDetector
      onTap={onTap}
      behavior="opaque"
      label={named ? `${named}, open the article's page` : undefined}
    >
      <div className="j-inlink-title" style={{ padding: `${wu(15)} ${wu(15)} ${wu(10)}` }}>
        {title !== '' && (
          <JArticleTitle
            text={title}
            brightness={brightness}
            fontSize={15}
            fontWeight={500}
            lineHeight={1.3}
            maxLines={3}
          />
        )}
        <div className="j-row" style={{ marginTop: title !== '' ? wu(10) : 0, alignItems: 'center', gap: wu(5) }}>
          <span
            className="inlink-provider"
            style={{
              flex: 1,
              minWidth: 0,
              color: providerColor,
              fontSize: su(13),
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`${i18n.cardTextViewOn ?? ''} ${doc.cp?.name ?? ''}`}
          </span>
          {showViewCount() && (
            <span
              className="j-row inlink-provider"
              style={{ alignItems: 'center', gap: wu(5), color: providerColor, fontSize: su(12) }}
            >
              <SvgIcon
                src="assets/images/icons/iconView.svg"
                width={wu(17)}
                height={wu(10)}
                label="View"
                color={providerColor}
              />
              <span>{TextUtils.numberFormat(doc.viewCnt ?? 0, { compact: true })}</span>
            </span>
          )}
        </div>
      </div>
    </ThrottleGestureDetector>
  );
}

/** The strip of related articles after the artist's avatar; one article gets a wider tile. */
export function RelatedArticles({
  artist,
  docs,
  onArtist,
  onArticle,
}: {
  /**
   * Optional: the avatar is drawn even without an artist, and its tap then passes undefined to
   * `onArtist`, which has to accept that.
   */
  artist?: Artist;
  docs: readonly Feed[];
  onArtist: (artist: Artist | undefined) => void;
  onArticle: (doc: Feed) => void;
}) {
  const i18n = useI18n();
  // This hook must stay above the early return below: React needs the same hooks on every render,
  // and the list may go from empty to filled while mounted.
  const { ref, onScroll } = useStoredScrollLeft<HTMLDivElement>('inlink-child-docs-list-view');
  // With no related articles the avatar goes too, not just the tiles.
  if (docs.length === 0) return null;
  // Design widths, scaled by `wu` at each tile: one article gives 280, two or more give 247 each.
  const width = docs.length === 1 ? 280 : 247;
  return (
    <div
      ref={ref}
      onScroll={onScroll}
      className="j-row j-inlink-related"
      data-storage-key="inlink-child-docs-list-view"
      role="list"
      aria-label="Related articles"
      style={{ height: wu(80), overflowX: 'auto', alignItems: 'center', padding: `0 ${wu(15)}`, gap: wu(10) }}
    >
      <div role="listitem" style={{ flex: 'none', marginRight: wu(-5) }}>
        <JArtistAvatar artist={artist} size={50} onTap={() => onArtist(artist)} />
      </div>
      {docs.map((d, i) => {
        // A title that is absent or blank becomes an empty string here, which switches the label,
        // the text, the colour and the class to the placeholder together.
        const title = (d.title ?? '').trim();
        // The key joins id and position, so articles that share an id or have none still get
        // distinct keys, such as "2-0" and "2-1".
        return (
          <div role="listitem" key={`${d.id ?? ''}-${i}`} style={{ flex: 'none' }}>
            <ThrottleGestureDetector
              onTap={() => onArticle(d)}
              behavior="opaque"
              label={title || i18n.commonTextTapToViewMore}
            >
              <div
                className="j-row"
                style={{
                  width: wu(width),
                  height: wu(60),
                  borderRadius: wu(6),
                  overflow: 'hidden',
                  background: '#FFFFFF',
                  alignItems: 'center',
                }}
              >
                <JThumbnail url={d.mainImage?.url} size={50} />
                <span
                  className={title ? undefined : 'inlink-related__more'}
                  style={{
                    flex: 1,
                    padding: `0 ${wu(10)}`,
                    color: title ? '#363636' : '#CFCFCF',
                    fontSize: su(14),
                    fontWeight: 500,
                    lineHeight: 1.2,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {title || i18n.commonTextTapToViewMore}
                </span>
              </div>
            </ThrottleGestureDetector>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shared by the text's line height and the fold's maximum height, 3 × 1.45 = 4.35em. They must
 * change together, or the fold would cut through a line or leave a gap under the third.
 */
const SUMMARY_LINE = 1.45;

/**
 * A news summary folded to three lines, its third ending in "… more"; open, the text ends in "close".
 * A summary that fits in its three lines has nothing to open.
 */
export function InlinkSummary({ text, onToggle }: { text: string; onToggle: (expanded: boolean) => void }) {
  const i18n = useI18n();
  // Starts folded. The state belongs to the mounted component, so a new `text` given to the same
  // instance does not fold it again.
  const [open, setOpen] = useState(false);
  // The ref goes on the folded box, and `cut` tells whether the text overflows it. Both arguments
  // affect the measurement: new text changes the height, and the box is unmounted while open and
  // mounted afresh on closing.
  const [body, cut] = useFoldedOverflow<HTMLDivElement>(text, open);
  // Both calls use the `open` of this render, so the parent is told the same value that is being
  // set.
  const toggle = () => {
    setOpen(!open);
    onToggle(!open);
  };
  // Called as a plain function, not used as a component: a component type created anew in each
  // render would make React remount the button every time.
  const link = (label: string) => (
    <button
      type="button"
      className="j-text-button inlink-summary-toggle"
      onClick={toggle}
      aria-expanded={open}
      style={{ background: 'none', border: 0, padding: 0, color: ACCENT, font: 'inherit' }}
    >
      {label}
    </button>
  );
  // When open, the button follows the text in the same flow, so it ends the last line. When
  // folded, the relative box anchors the tail to the bottom right corner. The tail's fade takes
  // the same width as its left padding, so the label itself starts on solid white; this relies on
  // a white background behind the summary.
  return (
    <div
      style={{
        padding: `${wu(10)} ${wu(15)}`,
        color: '#000000',
        fontFamily: "'SFUIDisplay', var(--ion-font-family)",
        fontSize: su(13),
        fontWeight: 400,
        lineHeight: SUMMARY_LINE,
      }}
    >
      {open ? (
        <div>
          {text} {link(i18n.commonTextClose ?? '')}
        </div>
      ) : (
        <div style={{ position: 'relative' }}>
          {/* Cut by lines, not with the browser's own ellipsis: the tail covers the third line's end. */}
          <div ref={body} style={{ maxHeight: `${3 * SUMMARY_LINE}em`, overflow: 'hidden' }}>
            {text}
          </div>
          {cut && (
            <span
              className="inlink-summary-tail"
              style={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                paddingLeft: wu(24),
                background: `linear-gradient(to right, rgba(255, 255, 255, 0), #FFFFFF ${wu(24)})`,
              }}
            >
              {link(`… ${i18n.commonTextMore ?? ''}`)}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
