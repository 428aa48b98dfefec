/*
 * Draws the cards of a post: text, server HTML, pictures, videos, links and shared content.
 * PostCards turns the post's raw cards into card models on each render, drops those isCardShown
 * refuses and hands the rest to one component per card type. Taps on plain-text links and link
 * previews go to the model, which opens the web view, while links inside server HTML stay inert.
 * LinkedText, PostHtml and LinkPreview take what they need as props, so they also work outside a
 * post.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { CardType } from '../../core/enums/card_type';
import type { Post } from '../../core/models/impl/community/post';
import type { LinkMetadata } from '../../core/services/database/link_database_service';
import { JImage, JThumbnail } from '../components/j_image';
import { JMainImage } from '../components/j_main_image';
import { JText } from '../components/j_text';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, su, wu } from '../components/units';
import { UserPostCardModel } from '../shared/user_post_card_model';
import type { UserPostModel } from './user_post_model';
import { artistIdsOf } from './post_comments_model';
import { SharedCard } from './post_shared_cards';
import { isValidUrl, sanitizePostHtml, textRuns } from './post_text';
import { isDemo } from '../../platform/mode';
import { ServerImg } from '../components/server_img';
import './post_view.css';

/** The demo's pictures and clips are the app's own files; a real post's addresses carry a scheme. */
export const cardAddress = (url: string | null | undefined): string | undefined =>
  url && isDemo() && url.startsWith('/assets/')
    ? new URL(url, globalThis.location?.origin ?? 'http://localhost').href
    : (url ?? undefined);

/** Whether a card takes space: each kind needs its own content. */
export function isCardShown(card: UserPostCardModel): boolean {
  // A shared card counts as shown whatever it holds, since SharedCard gets the content to draw. A
  // card whose type has no branch here, an undefined one included, takes no space.
  switch (card.cardType) {
    case CardType.text:
      return !!card.text;
    case CardType.image:
      return isValidUrl(cardAddress(card.image?.url));
    case CardType.video:
      return isValidUrl(cardAddress(card.tjVideo?.url));
    case CardType.link:
      return isValidUrl(card.linkUrl);
    case CardType.shared:
      return true;
    default:
      return false;
  }
}

const LINK_STYLE = { color: ACCENT, textDecoration: 'underline' } as const;

/**
 * Plain text with its web and e-mail addresses as links. `mailToo`: an e-mail address's "mailto:"
 * link also goes to `onLink` instead of opening the mail app.
 */
export function LinkedText({
  text,
  onLink,
  mailToo = false,
  style,
}: {
  text: string;
  onLink: (url: string) => void;
  mailToo?: boolean;
  style?: React.CSSProperties;
}) {
  // A long word wraps inside the box.
  const runs = useMemo(() => textRuns(text), [text]);
  // The caller's style is spread last, so it can override the wrapping rules. Keys are plain
  // indexes because the runs hold no state and are rebuilt as a whole when the text changes.
  return (
    <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...style }}>
      {runs.map((r, i) =>
        r.kind === 'text' ? (
          <span key={i}>{r.text}</span>
        ) : r.kind === 'email' && !mailToo ? (
          <a key={i} href={r.href} className="post-text-link" style={LINK_STYLE}>
            {r.text}
          </a>
        ) : (
          <a
            key={i}
            href={r.href}
            onClick={(e) => {
              // Keeps the browser from following the href itself, so the address reaches onLink
              // alone. The href stays on the anchor, which keeps it a real link that can take the
              // focus.
              e.preventDefault();
              onLink(r.href);
            }}
            className="post-text-link"
            style={LINK_STYLE}
          >
            {r.text}
          </a>
        ),
      )}
    </div>
  );
}

/** A card's server HTML, sanitised; its links show as links and a tap on one does nothing. */
export function PostHtml({ html }: { html: string }) {
  // The result goes into the page as raw HTML below, so the server's markup has to pass through
  // sanitizePostHtml first. The memo spares that work on renders with the same html.
  const inert = useMemo(() => sanitizePostHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  // The anchors come from raw markup and have no React handlers, so two listeners on the box catch
  // the events bubbling up from them. New html replaces only the children of the box, which is why
  // attaching once at mount is enough.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A tap, Enter on a focused link and a middle click alike: the markup's links open nothing.
    const stay = (e: MouseEvent) => {
      // The target may be an element inside the link, such as a <b>, so the search goes up to the
      // enclosing anchor. Only the default action is stopped; the event still bubbles to handlers
      // further out.
      if (e.target instanceof Element && e.target.closest('a')) e.preventDefault();
    };
    el.addEventListener('click', stay);
    el.addEventListener('auxclick', stay);
    return () => {
      el.removeEventListener('click', stay);
      el.removeEventListener('auxclick', stay);
    };
  }, []);
  return (
    <div
      ref={box}
      className="post-html"
      style={{ fontSize: su(15), overflowWrap: 'anywhere' }}
      dangerouslySetInnerHTML={{ __html: inert }}
    />
  );
}

function TextCard({ card, model }: { card: UserPostCardModel; model: UserPostModel }) {
  // HTML wins over plain text when a card has both. An empty htmlText is falsy and falls through
  // to the plain text.
  if (card.htmlText) return <PostHtml html={card.htmlText} />;
  return (
    <LinkedText
      text={card.text ?? ''}
      onLink={(url) => model.moveWebView('Browser', url)}
      style={{ fontSize: su(15), fontWeight: 500, lineHeight: 1.1, color: '#000000' }}
    />
  );
}

/** A picture at 345 units wide; one without a stored size waits for its first frame. */
function ImageCard({ card }: { card: UserPostCardModel }) {
  const url = card.image?.url ?? '';
  // A stored size of 400 by 300 gives 1.33 and the picture is drawn at once. If either side is
  // missing or 0 the ratio stays undefined, and the hidden image below is loaded to measure it.
  const stored = card.image?.width && card.image?.height ? card.image.width / card.image.height : undefined;
  const [ratio, setRatio] = useState<number | undefined>(stored);
  if (ratio === undefined)
    return (
      <ServerImg
        src={url}
        alt=""
        style={{ display: 'none' }}
        onLoad={(e) => {
          // A load that reports a zero size leaves the ratio unset, so the division never gives
          // NaN or Infinity and the card stays hidden.
          const img = e.currentTarget;
          if (img.naturalWidth && img.naturalHeight) setRatio(img.naturalWidth / img.naturalHeight);
        }}
      />
    );
  // With a ratio of 1.5 the picture is 230 units high. A ratio that is not a positive number, as
  // from a negative stored size, falls back to 16:9.
  return (
    <JImage
      url={url}
      width={345}
      aspectRatio={Number.isFinite(ratio) && ratio > 0 ? ratio : 16 / 9}
      radius={6}
      fit="cover"
    />
  );
}

function VideoCard({ card, autoplay, visible }: { card: UserPostCardModel; autoplay?: boolean; visible: boolean }) {
  // An undefined autoplay is not the same as false: undefined draws no player at all, false draws
  // one that waits for a tap.
  if (!card.tjVideo?.url || autoplay === undefined || !visible) return null;
  return (
    <JMainImage
      url={card.image?.url}
      width={345}
      height={190}
      radius={10}
      fit="fitWidth"
      videoUrl={card.tjVideo.url}
      videoId={card.videoId}
      playButtonWidth={80}
      playButtonHeight={80}
      repeat={false}
      allowFullScreen
      showControls
      showControlsOnInitialize
      autoplay={autoplay}
      onPlay={() => undefined}
    />
  );
}

/** The preview of a link: its metadata as text beside its picture, or an empty box until it has some. */
export function LinkPreview({
  url,
  getMetadata,
  onOpen,
  emptyHeight = 72,
}: {
  url: string;
  getMetadata: (url: string) => Promise<LinkMetadata | undefined>;
  /** Without it the preview is shown only. */
  onOpen?: (metadata: LinkMetadata) => void;
  /** The empty box's height: a plain 72 on the post screen, 72 design units in the composers. */
  emptyHeight?: number | string;
}) {
  // The url is kept with its result so that a result can be matched to the link it was fetched
  // for.
  const [fetched, setFetched] = useState<{ url: string; metadata?: LinkMetadata }>();
  useEffect(() => {
    let live = true;
    // The catch stands before the then, so a failed read is stored as a result without metadata,
    // and the box stays empty instead of leaving an unhandled rejection.
    void getMetadata(url)
      .catch(() => undefined)
      .then((m) => {
        if (live) setFetched({ url, metadata: m });
      });
    return () => {
      // Runs on unmount and before the next fetch, so a slow answer for an earlier url cannot
      // overwrite a newer one.
      live = false;
    };
  }, [url, getMetadata]);
  // Right after the url changes, the state still holds the previous link's metadata. Comparing the
  // urls shows the empty box at once rather than the old page under the new link.
  const metadata = fetched?.url === url ? fetched.metadata : undefined;
  if (!metadata) return <div className="link-preview-empty" style={{ height: emptyHeight }} />;
  const preview = (
    <div
      className="link-preview"
      style={{
        display: 'flex',
        padding: wu(5),
        background: '#FFFFFF',
        borderRadius: wu(6),
      }}
    >
      <JThumbnail url={metadata.image} size={72} radius={6} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: wu(72),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <JText text={metadata.title ?? ''} fontSize={12} fontWeight={500} maxLines={2} color="#000000" />
        <JText text={metadata.url ?? ''} fontSize={10} color="#786A6C" />
      </div>
    </div>
  );
  if (!onOpen) return preview;
  return (
    <ThrottleGestureDetector onTap={() => onOpen(metadata)} label={metadata.title || url}>
      {preview}
    </ThrottleGestureDetector>
  );
}

function LinkCard({ card, model, post }: { card: UserPostCardModel; model: UserPostModel; post: Post }) {
  // LinkPreview fetches again whenever getMetadata changes identity. An arrow made anew on each
  // render would start a new read each time this card renders.
  const getMetadata = useMemo(() => (u: string) => model.getMetadata(u), [model]);
  // A link with both a picture and a video address plays in place; with only one of them it gets
  // the normal preview.
  if (card.image?.url && card.videoUrl)
    return (
      <JMainImage
        url={card.image.url}
        width={345}
        height={190}
        radius={6}
        fit="fitWidth"
        videoUrl={card.videoUrl}
        videoId={card.videoId}
        autoplay={false}
        repeat={false}
        allowFullScreen
        showControls
        showControlsOnInitialize
        playButtonWidth={80}
        playButtonHeight={80}
      />
    );
  const url = card.linkUrl ?? '';
  return (
    <LinkPreview
      url={url}
      getMetadata={getMetadata}
      onOpen={(metadata) => {
        model.firebaseAnalyticsService.logSelectContent('post_link_card', String(post.postId ?? ''), {
          itemName: post.title,
          itemCategory: post.postType,
          itemBrand: post.creator?.userId,
          itemVariant: url,
          artistId: artistIdsOf(post),
        });
        // The page opened is the card's own address. The metadata supplies only the title, even if
        // it names another url.
        model.moveWebView(metadata.title ?? '', url);
      }}
    />
  );
}

export interface PostCardsProps {
  model: UserPostModel;
  post: Post;
  isOnlyOneVideo?: boolean;
  from?: string;
  colors: { quiz: string; poll: string };
}

/** The post's cards in order; polls and quizzes show their own sections instead. */
export function PostCards({ model, post, isOnlyOneVideo, from, colors }: PostCardsProps) {
  if (post.postType === 'poll' || post.postType === 'quiz') return null;
  // Rebuilt from the post each time, so a refreshed post shows its new cards.
  const cards = post.cards.filter((c) => c.cardType !== undefined).map((c) => UserPostCardModel.fromCard(c));
  // The first shown card gets no top margin, wherever it stands: if card 0 is hidden and card 1
  // shown, card 1 starts flush. With nothing shown this is -1 and matches no index.
  const first = cards.findIndex(isCardShown);
  return (
    <div className="post-cards" style={{ paddingTop: wu(10) }}>
      {cards.map((m, i) => {
        if (!isCardShown(m)) return null;
        return (
          <div key={i} style={{ margin: `${i === first ? 0 : wu(20)} ${wu(15)} 0` }} data-card={m.cardType?.wire}>
            {m.cardType === CardType.text && <TextCard card={m} model={model} />}
            {m.cardType === CardType.image && <ImageCard card={m} />}
            {m.cardType === CardType.video && (
              <VideoCard card={m} autoplay={isOnlyOneVideo} visible={model.isVideoVisible} />
            )}
            {m.cardType === CardType.link && <LinkCard card={m} model={model} post={post} />}
            {m.cardType === CardType.shared && (
              <SharedCard shared={m.shared} model={model} from={from} colors={colors} />
            )}
          </div>
        );
      })}
    </div>
  );
}
