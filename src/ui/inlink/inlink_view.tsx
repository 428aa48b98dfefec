/*
 * Draws the article screen shared by the news and video routes and ties it to one InlinkModel.
 * InlinkView loads the article and its thread through the model, and Screen draws whatever article
 * the model currently holds, so until one is there just the Back bar shows. Taps and scrolling go
 * back into the model, which also decides whether the comment input lies over the page. The small
 * hooks handle what outlives a render: handing the article to the opener and setting the status
 * bar back.
 */
import { useEffect, useRef, useState } from 'react';
import { SortType } from '../../core/enums/sort_types';
import { locator } from '../../core/managers/service_locator';
import type { Artist } from '../../core/models/impl/artists/artist';
import type { Feed } from '../../core/models/impl/feed';
import { StatusBarService } from '../../core/services/status_bar_service';
import { cssColor } from '../../core/utils/color_utils';
import { CommonUtils } from '../../core/utils/common_utils';
import { ImageUtils } from '../../core/utils/image_utils';
import { logger } from '../../core/utils/logger';
import { JTransparentAppBar } from '../components/article_info';
import { defaultMaxHeight, JMainImage, mainImageResolution } from '../components/j_main_image';
import { useScreenNameOnReturn } from '../components/photo/return_screen_name';
import { wu } from '../components/units';
import type { Brightness } from '../shared/base_model';
import { BaseView } from '../shared/base_view';
import { InputCommentView } from '../comment/public';
import { focusIsFromKeyboard } from '../shared/keyboard_focus';
import { isAtScrollEnd } from '../shared/listening_scroll_controller';
import type { ScreenSettings } from '../shared/screen_settings';
import { easeInOut, useViewScrollable } from '../shared/view_scrollable';
import { prefersReducedMotion } from '../../ui_settings';
import { InlinkModel, InlinkType } from './inlink_model';
import { SwipeController } from '../comment/public';
import { useModalLayer } from '../shared/modal_layer';
import { logInlink, shareInlink } from './inlink_actions';
import { InlinkActionBar } from './inlink_action_bar';
import { InlinkComments } from './inlink_comments';
import { InlinkHeader } from './inlink_header';
import { InlinkSummary, InlinkTitleBoard, RelatedArticles } from './inlink_parts';

export const INLINK_VIEW_SETTINGS = { scrollToTop: 'scrollToTopOnly' } satisfies ScreenSettings;

/** What an article route hands its screen. */
export interface InlinkRouteProps {
  feedId?: number;
  artist?: Artist;
  childDocs?: Feed[];
  callback?: (doc: Feed) => void;
}

export interface InlinkViewProps extends InlinkRouteProps {
  /**
   * Just these two types fit here; the type decides whether the header is pinned and is passed on
   * to the read, comment and share calls.
   */
  type: InlinkType.news | InlinkType.video;
  screenName: string;
  brightness: Brightness;
}

const PAGE_COLOUR: Record<Brightness, string> = { light: '#FFFFFF', dark: '#363636' };
const PROVIDER_COLOUR: Record<Brightness, string> = { light: '#767676', dark: '#BDBDBD' };

/**
 * The header's least and greatest extent in design units: a landscape picture's height, fixed; a
 * portrait one shrinks from its height, capped as the main image caps it, to the screen's width.
 */
export function headerExtent(width: number | undefined, height: number | undefined): { min: number; max: number } {
  // Missing sizes are passed as 0, so resolutionFor decides the shape of an article without a
  // picture.
  const res = ImageUtils.resolutionFor(width ?? 0, height ?? 0);
  // If the resolution is 375 by 210.9, min is 211; if it is 375 by 500, min is the width, 375.
  const min = !(res.width >= res.height) ? res.width : Math.ceil(res.height);
  // The cap can come out lower than min, so the larger of the two is taken and max never falls
  // below min.
  const max = Math.max(min, Math.ceil(defaultMaxHeight(mainImageResolution(res.width, res.height))));
  return { min, max };
}

/** Hands the shown article, with every change made here, back to the opener when the screen goes. */
export function useArticleHandBack(model: InlinkModel, callback: ((doc: Feed) => void) | undefined): void {
  // The ref lets the cleanup below reach the newest callback without listing it as a dependency.
  // As a dependency, each new callback function would run the cleanup and hand the article back
  // while the screen is still open.
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(
    () => () => {
      // Read when the cleanup runs, not when the effect starts, so the opener gets the article
      // shown last, which may be a related one opened from here.
      const doc = model.currentDoc;
      if (!doc || !latest.current) return;
      // An error in the opener's callback is logged here, so it does not escape the cleanup while
      // the screen is being removed.
      try {
        latest.current(doc);
      } catch (e) {
        logger.error('article hand-back', e);
      }
    },
    [model],
  );
}

/** The status bar of the page's look while it shows, the default again when it goes. */
export function useStatusBarOf(brightness: Brightness): void {
  // When the brightness changes in place, React runs the cleanup first, so the default is set and
  // then replaced by the new look.
  useEffect(() => {
    const bar = locator.get(StatusBarService);
    bar.setBrightness(brightness);
    return () => bar.setDefaultBrightness();
  }, [brightness]);
}

function Screen({ model, p }: { model: InlinkModel; p: InlinkViewProps }) {
  const { scrollController } = useViewScrollable(INLINK_VIEW_SETTINGS);
  // The scroll element is held twice: as state, so the effect and the children that need it run
  // again once it mounts, and as a ref, so handlers can read it without a render.
  const [scroller, setScroller] = useState<HTMLDivElement>();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const sortRow = useRef<HTMLDivElement | null>(null);
  // Created once per mount, so the page's scroll handler and the thread work on the same
  // controller.
  const [swipe] = useState(() => new SwipeController());
  // A whole number from 0 to 999999, drawn once so that it stays the same through every render of
  // this screen.
  const [emptySeed] = useState(() => Math.floor(Math.random() * 1_000_000));
  // Comments opened from the keyboard go straight to the field; a tap leaves the soft keyboard down.
  const [focusBar, setFocusBar] = useState(false);
  const { show, layer } = useModalLayer();
  useArticleHandBack(model, p.callback);
  useStatusBarOf(p.brightness);
  useScreenNameOnReturn(p.screenName, () => locator.get(StatusBarService).setBrightness(p.brightness));

  // This function is new on every render, so React calls it with null and then with the element
  // each time. Ignoring null and an unchanged element keeps those calls from setting the state.
  const attach = (el: HTMLDivElement | null) => {
    scrollRef.current = el;
    if (el && el !== scroller) setScroller(el);
  };
  // The scroll element exists only once an article is loaded, so the controller is attached when
  // it appears. Whatever attach returns serves as the effect's cleanup.
  useEffect(() => (scroller ? scrollController.attach(scroller) : undefined), [scroller, scrollController]);

  const doc = model.currentDoc;
  const bg = PAGE_COLOUR[p.brightness];

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    swipe.close();
    const el = e.currentTarget;
    if (isAtScrollEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) void model.fetchComments(p.feedId ?? 0);
  };

  /** After a new comment in time order: the thread's head into view, unless it already shows. */
  const showThreadHead = () => {
    const el = scrollRef.current;
    const head = sortRow.current;
    if (!el || !head) return;
    // A custom property reads as text: "47px" parses to 47, while an unset one gives NaN, which
    // becomes 0.
    const inset = parseFloat(getComputedStyle(el).getPropertyValue('--ion-safe-area-top')) || 0;
    // This p hides the props of the same name; it is how far the thread's head lies below the top
    // inset. With an inset of 47, a head at 30 gives -17, so it is under the status bar and the
    // page has to move.
    const p = head.getBoundingClientRect().top - inset;
    if (p >= 0 && p <= el.clientHeight) return;
    const maxExtent = el.scrollHeight - el.clientHeight;
    let target = el.scrollTop + p;
    if (target + el.clientHeight > maxExtent) target = maxExtent + inset;
    // A person's reduced-motion setting: the page jumps instead.
    if (prefersReducedMotion()) scrollController.jumpTo(target);
    else void scrollController.animateTo(target, 300, easeInOut);
  };

  // Gives undefined when the user is anonymous and nothing was sent, false when sending failed or
  // the screen has gone meanwhile, and true when the comment went through.
  const send = async (text: string, parent: { commentId?: string } | undefined) => {
    if (model.isAnonymousUser()) return undefined;
    const ok = await model.send(text, parent?.commentId);
    // The screen can close during the wait, so the disposed check comes before any further call on
    // the model.
    if (!ok || model.disposed) return false;
    // A reply, or a comment while the thread is sorted by likes, clears the reply target and
    // leaves the page where it is. Any other new comment brings the thread's head into view.
    if (parent || model.currentSort === SortType.like) model.cancelReply();
    else showThreadHead();
    // No text is passed here, unlike a dismissal, which hands over what was typed.
    model.hideInputField();
    return true;
  };

  // Without an argument this is a tap on the title. The log entry carries the article on show in
  // both cases, even when a related one is about to open.
  const openPage = (related?: Feed) => {
    logInlink('inlink_outlink', doc, related ? 'related' : 'title');
    void model.showArticle(related);
  };

  // Computed from the same sizes as headerExtent, so the picture and the box around it agree.
  const res = ImageUtils.resolutionFor(doc?.mainImage?.width ?? 0, doc?.mainImage?.height ?? 0);
  const extent = headerExtent(doc?.mainImage?.width, doc?.mainImage?.height);
  // The picture's key joins cardType and id, so showing another article mounts a fresh picture or
  // player instead of reusing the last one's state.
  const header = doc && (
    <InlinkHeader
      min={extent.min}
      max={extent.max}
      pinned={p.type === InlinkType.video}
      scroller={scroller}
      background="#000000"
    >
      <JMainImage
        key={`${doc.cardType ?? ''}-${doc.id ?? ''}-main-image`}
        url={doc.mainImage?.url}
        width={375}
        height={res.height}
        useMinHeight
        useMaxHeight
        fit="fitWidth"
        placeholderColor={
          doc.mainImage?.color ? cssColor(CommonUtils.getColorByString(doc.mainImage.color)) : undefined
        }
        videoUrl={doc.videoUrl}
        videoId={doc.videoId}
        onPlay={() => model.onPlay()}
        centredPlayButton
        playButtonWidth={80}
        playButtonHeight={80}
        label={doc.title}
      />
    </InlinkHeader>
  );

  // The Back bar sits outside the article's condition, so a failed load still leaves a way out.
  // The input layer's zIndex of 20 puts it above that bar, which has 3.
  return (
    <div className="j-inlink-view" style={{ position: 'relative', height: '100%', background: bg }}>
      {doc && (
        <div className="j-col" style={{ height: '100%' }}>
          <div
            ref={attach}
            onScroll={onScroll}
            className="j-inlink-scroll"
            data-testid="inlink-scroll"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            {header}
            {(doc.title ?? '').trim() !== '' && <h1 className="j-page-heading">{(doc.title ?? '').trim()}</h1>}
            {(doc.title ?? '').trim() !== '' && (
              <div style={{ background: bg }}>
                <InlinkTitleBoard
                  doc={doc}
                  brightness={p.brightness}
                  providerColor={PROVIDER_COLOUR[p.brightness]}
                  onTap={() => openPage()}
                />
              </div>
            )}
            <RelatedArticles
              artist={p.artist ?? doc.artist}
              docs={p.childDocs ?? []}
              onArtist={(a) => void model.showArtistMain(a)}
              onArticle={(d) => openPage(d)}
            />
            {(doc.summary ?? '').trim() !== '' && !CommonUtils.isSocialArticle(doc) && (
              <div style={{ background: '#FFFFFF' }}>
                <InlinkSummary
                  text={(doc.summary ?? '').trim()}
                  onToggle={(open) => logInlink('inlink_summary_more', doc, open ? 'expand' : 'collapse')}
                />
              </div>
            )}
            {/* The thread takes the page's look: dark on the video route. */}
            <div style={{ background: bg }}>
              <InlinkComments
                model={model}
                scrollRef={scrollRef}
                scrollElement={scroller}
                swipe={swipe}
                brightness={p.brightness}
                show={show}
                threadRef={sortRow}
                emptySeed={emptySeed}
              />
              <div style={{ height: wu(18) }} />
            </div>
          </div>
          <div
            style={{
              flex: 'none',
              height: wu(46),
              borderTop: `1px solid ${p.brightness === 'dark' ? '#4A4A4A' : '#EEEEEE'}`,
              padding: `0 ${wu(15)}`,
              paddingBottom: 'var(--ion-safe-area-bottom, 0)',
              background: bg,
            }}
          >
            <InlinkActionBar
              brightness={p.brightness}
              isSave={doc.isSave}
              isLike={doc.isLike}
              commentCount={doc.replCnt}
              likeCount={doc.likeCnt}
              onLike={() => void model.like()}
              onSave={() => void model.save()}
              onComment={() => {
                logInlink('inlink_comment', doc, p.type);
                // Asked during the tap itself, before the input opens and can take the focus away
                // from the button.
                setFocusBar(focusIsFromKeyboard());
                model.showInputField();
              }}
              onShare={() => void shareInlink(doc, p.type, p.screenName, p.brightness)}
            />
          </div>
        </div>
      )}
      {doc && model.isInputVisible && (
        <div
          className="j-inlink-input-layer"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 20,
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 'var(--ion-safe-area-top, 0px)',
            paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
          }}
        >
          <InputCommentView
            isBlocked={model.user?.blocked === true}
            isAnonymous={model.isAnonymousSignedUp}
            text={model.savedInputText ?? ''}
            parent={model.replyTarget}
            requestFocus={focusBar}
            onFocus={() => void model.isAnonymousUser()}
            onDismiss={(text) => model.hideInputField(text)}
            removeParent={() => model.cancelReply()}
            onSubmitted={send}
          />
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, top: 'var(--ion-safe-area-top, 0)', zIndex: 3 }}>
        <JTransparentAppBar />
      </div>
      {layer}
    </div>
  );
}

/** The in-app article screen of a news or video article: its media, title, related articles, summary and thread. */
export function InlinkView(props: InlinkViewProps) {
  // The route's props are taken once, at mount, so a later feedId is ignored by both the load and
  // the page. Just the callback is passed on fresh with each render.
  const [fixed] = useState(props);
  // The order matters: the held comment and the read report come after the article has been
  // fetched. The screen may close during the fetch, so a disposed model stops here, and without an
  // article no read is reported.
  const ready = async (m: InlinkModel) => {
    await m.fetchData(fixed.feedId ?? 0);
    if (m.disposed) return;
    m.takeHeldComment();
    if (m.currentDoc) void m.readFeed(m.currentDoc, fixed.type);
  };
  return (
    <BaseView model={InlinkModel} onModelReady={(m) => void ready(m)}>
      {(model) => <Screen model={model} p={{ ...fixed, callback: props.callback }} />}
    </BaseView>
  );
}
