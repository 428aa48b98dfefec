/*
 * Draws the toolbar of the article's web page and decides which of its buttons may act. Page
 * history needs the web view's controller, the article actions need the article, and reload needs
 * both, so the bar can be shown before either has arrived. It keeps no state: saved, liked and the
 * comment count are read from the article on each render, and taps go to the controller or to the
 * callbacks.
 */
import { IonIcon } from '../../components/ion_icon';
import { chatbubbleOutline, chevronBack, chevronForward, heart, heartOutline, refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Feed } from '../../../core/models/impl/feed';
import type { WebViewController } from '../../../platform/web_view';
import { SvgIcon } from '../../components/svg_icon';
import { ACCENT, su, wu } from '../../components/units';

export const BAR_COLOUR = ACCENT;
/**
 * Back and forward keep this colour even when they can act; the other icons use it until the
 * article is there.
 */
const DIM = '#FF90A3';
const ACTIVE = '#FFFFFF';

/** The comment badge's text: the count, "99+" from three digits on; nothing below 1. */
export function commentBadgeText(count: number | undefined): string | undefined {
  const n = count ?? 0;
  // Also catches negative counts. Undefined, not "0", is what makes the bar leave the badge out.
  if (n < 1) return undefined;
  // The cut goes by the length of the text: 99 has two characters and stays, 100 has three and
  // becomes "99+".
  const text = String(n);
  return text.length >= 3 ? '99+' : text;
}

export interface BrowserMenusProps {
  /**
   * Absent until the article is known; the four callbacks below are not called while it is.
   */
  feed?: Feed;
  controller?: WebViewController;
  onSave: () => void;
  onLike: () => void;
  onShare: () => void;
  onComments: () => void;
}

/**
 * Marks an inactive button with aria-disabled and not the disabled attribute, so it stays
 * focusable and still receives clicks. The check in onClick is therefore what stops the action.
 */
function Control({
  label,
  enabled,
  pressed,
  onTap,
  children,
}: {
  label: string;
  enabled: boolean;
  /**
   * Given for the toggles, Save and Like. Left undefined, React writes no aria-pressed at all, so
   * the others are not announced as toggles.
   */
  pressed?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled}
      aria-pressed={pressed}
      onClick={() => {
        if (enabled) onTap();
      }}
      style={{
        position: 'relative',
        width: wu(40),
        height: wu(40),
        padding: wu(8),
        border: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Hidden from assistive technology because the button around it already carries the name.
 */
const glyph = (icon: string, size: number, color: string) => (
  <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: wu(size), color }} />
);

/** The bar under the article's page: back, forward, reload, save, comments with their count, like and share. */
export function BrowserMenus({ feed, controller, onSave, onLike, onShare, onComments }: BrowserMenusProps) {
  // Being a const, this also narrows the type: after has is tested, TypeScript lets feed.replCnt
  // and feed.isSave be read without another check.
  const has = !!feed;
  const colour = has ? ACTIVE : DIM;
  // The length of this text also sets the badge's right offset: "7" sits at 2, "42" at -1 and
  // "99+" at -5, so a longer badge reaches further out past the button.
  const badge = has ? commentBadgeText(feed.replCnt) : undefined;
  return (
    <div
      className="j-row j-browser-menus"
      role="toolbar"
      aria-label="Page"
      data-testid="browser-menus"
      style={{
        height: wu(45),
        background: BAR_COLOUR,
        alignItems: 'center',
        justifyContent: 'space-between',
        flex: 'none',
      }}
    >
      {/* Named for the page's own history: "Back" is the app bar's, which closes the article. */}
      <Control label="Previous page" enabled={!!controller} onTap={() => controller?.goBack()}>
        {glyph(chevronBack, 15, DIM)}
      </Control>
      <Control label="Next page" enabled={!!controller} onTap={() => controller?.goForward()}>
        {glyph(chevronForward, 15, DIM)}
      </Control>
      <Control label="Reload" enabled={has && !!controller} onTap={() => controller?.reload()}>
        {glyph(refresh, 19, colour)}
      </Control>
      <Control label="Save" enabled={has} pressed={has ? !!feed.isSave : undefined} onTap={onSave}>
        <SvgIcon
          src={feed?.isSave ? 'assets/images/icons/iconSaveFill.svg' : 'assets/images/icons/iconSaveStroke.svg'}
          width={wu(21)}
          color={colour}
        />
      </Control>
      <Control label="Comments" enabled={has} onTap={onComments}>
        {glyph(chatbubbleOutline, 21, colour)}
        {badge && (
          <span
            data-testid="browser-comment-badge"
            className="browser-comment-badge"
            style={{
              position: 'absolute',
              top: wu(2.5),
              right: wu(badge.length === 1 ? 2 : badge.length === 2 ? -1 : -5),
              borderRadius: wu(8),
              background: ACCENT,
              color: '#FFFFFF',
              fontSize: su(11),
              fontWeight: 500,
              lineHeight: 1,
              padding: `${wu(2.5)} ${wu(5)}`,
              pointerEvents: 'none',
            }}
          >
            {badge}
          </span>
        )}
      </Control>
      <Control label="Like" enabled={has} pressed={has ? !!feed.isLike : undefined} onTap={onLike}>
        {glyph(feed?.isLike ? heart : heartOutline, 19, colour)}
      </Control>
      <Control label="Share" enabled={has} onTap={onShare}>
        <SvgIcon src="assets/images/icons/iconShare.svg" width={wu(19)} color={colour} />
      </Control>
    </div>
  );
}
