/*
 * Shows one article's web page inside the app, with a bar of page and article controls beneath it.
 * The outer component creates the model and starts loading; the inner one draws either the page or
 * a load-failure view from the model's state. The web view hands over its controller once created,
 * and that controller is kept in state so that the bar and the page events can both use it. Likes,
 * saves and comment counts change the article object in place, and the same object goes back to
 * the opener through the callback.
 */
import { useEffect, useRef, useState } from 'react';
import type { Feed } from '../../../core/models/impl/feed';
import { logger } from '../../../core/utils/logger';
import { externalBrowser } from '../../../platform/browser';
import { platformName } from '../../../platform/mode';
import { urlLauncher } from '../../../platform/url_launcher';
import { isWebUrl, type WebViewController } from '../../../platform/web_view';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useDidPop } from '../../shared/did_pop';
import { useScreenSettings } from '../../shared/screen_settings';
import { UiUtils } from '../../shared/ui_utils';
import { useViewSupporter } from '../../shared/view_supporter';
import { FeedModel } from '../feed_model';
import { feedShareAddress, shareArticleToCommunity } from '../../home/public';
import { InAppWebView } from '../../components/web_view/in_app_web_view';
import { FeaturedLoadFailed } from '../../home/public';
import { showLoadFailed } from '../../components/web_view/web_view';
import { articlePageEvents } from './article_page_events';
import { BAR_COLOUR, BrowserMenus } from './browser_menus';

const SCREEN_NAME = '/article_webview';

export interface FeedInappWebViewProps {
  /**
   * Without an id, both the first load and the refresh ask for article 0.
   */
  feedId?: number;
  showAppBar?: boolean;
  callback?: (feed: Feed) => void;
  entryId?: number;
}

/** The article read, then the page: Busy until the page reports its load, only when there is a page to load. */
export async function openArticlePage(m: FeedModel, feedId: number): Promise<void> {
  // The fetch must finish first, because both the address check and the read mark use the article
  // it stores.
  await m.fetchFeed(feedId);
  // The screen may have closed during the fetch. A failed fetch leaves no article, so nothing is
  // marked read either.
  if (!m.feed || m.disposed) return;
  if (isWebUrl(m.feed.url ?? '')) m.busy();
  // Not awaited, so a slow or refused read mark neither delays the page nor rejects this promise;
  // the error is only logged.
  void m.readFeed('outlink').catch((e: unknown) => logger.error('read mark', e));
}

/**
 * Leaving out itemCategory selects the document type and adds the brand and artist. Any string
 * passed, even an empty one, replaces the category and drops those two.
 */
function logArticle(m: FeedModel, contentType: string, feed: Feed, itemCategory?: string) {
  m.firebaseAnalyticsService.logSelectContent(contentType, String(feed.id ?? ''), {
    itemName: feed.title,
    itemCategory: itemCategory ?? feed.docType,
    itemBrand: itemCategory === undefined ? feed.cp?.name : undefined,
    artistId: itemCategory === undefined ? feed.artist?.artistId : undefined,
  });
}

/** The share menu of the page: the article's own link (or its app link) to other apps, or a community post. */
export function shareArticlePage(m: FeedModel, feed: Feed): Promise<void> {
  return UiUtils.showSharedMenuItems(
    () => {
      // The fallback to '' matters: an undefined cardType would switch logArticle to its other set
      // of parameters.
      logArticle(m, 'article_share', feed, feed.cardType ?? '');
      const { address, isTiny } = feedShareAddress(feed);
      void UiUtils.shareContentUrl(address, feed.title ?? '', { isTiny });
    },
    () => void shareArticleToCommunity(feed, SCREEN_NAME),
    { brightness: 'dark' },
  );
}

/** The opener gets the article, as changed here, when the route is popped and again when the page goes. */
export function useArticleHandBack(
  model: Pick<FeedModel, 'feed'>,
  callback: ((feed: Feed) => void) | undefined,
  entryId: number | undefined,
): void {
  // The ref lets handBack reach the newest callback, although the cleanup below keeps the closure
  // of the render in which its effect last ran.
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  // It can run twice for one visit, so the callback has to accept the same article again. With no
  // article loaded, the opener hears nothing.
  const handBack = () => {
    if (!model.feed || !latest.current) return;
    // A throwing callback is caught here so that it can't interrupt the pop or the unmount
    // cleanup.
    try {
      latest.current(model.feed);
    } catch (e) {
      logger.error('article hand-back', e);
    }
  };
  useDidPop(entryId, handBack);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => () => handBack(), [model]);
}

function Page({ model, p }: { model: FeedModel; p: FeedInappWebViewProps }) {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  // Undefined until the web view reports its creation; setting it redraws the bar with a working
  // controller.
  const [controller, setController] = useState<WebViewController>();
  useArticleHandBack(model, p.callback, p.entryId);
  useScreenNameOnReturn(SCREEN_NAME);

  const feed = model.feed;
  const url = feed?.url ?? '';
  const created = (c: WebViewController) => setController(c);
  const deps = {
    platform: platformName(),
    launcher: urlLauncher(),
    browser: externalBrowser(),
    showLoadFailed,
    // Does nothing while no controller exists. The object is rebuilt on each render, so it picks
    // up the controller once that is set.
    goBack: () => controller?.goBack(),
  };

  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      supporter={supporter}
      model={model}
      onRefresh={() => model.fetchFeed(p.feedId ?? 0)}
      appBar={
        <AppBar
          {...appBarPropsOf(settings)}
          title={feed?.cp?.name ?? ''}
          fontWeight={700}
          brightness={supporter.statusBarService.currentBrightness}
          popResult={feed}
        />
      }
    >
      <div
        className="j-col j-feed-inappweb"
        style={{ height: 'calc(100vh - 56px - var(--ion-safe-area-top, 0px) - var(--ion-safe-area-bottom, 0px))' }}
      >
        <div style={{ flex: 1, minHeight: 0, background: '#FFFFFF' }} data-testid="article-page">
          {!feed && !model.isBusy && model.fetched && (
            <FeaturedLoadFailed
              onRetry={() => void openArticlePage(model, p.feedId ?? 0)}
              failure={model.loadFailure}
            />
          )}
          {/* An article without a web address has no page to show: a blank page would say nothing. */}
          {feed && !isWebUrl(url) && <FeaturedLoadFailed onRetry={() => undefined} failure="missing" />}
          {feed && isWebUrl(url) && (
            <InAppWebView
              url={url}
              label={feed.title || 'Article'}
              events={articlePageEvents(model, url, deps)}
              onCreated={created}
            />
          )}
        </div>
        <div style={{ background: BAR_COLOUR }}>
          <BrowserMenus
            feed={feed}
            controller={controller}
            onSave={() => void model.saveFeed()}
            onLike={() => void model.likeFeed()}
            onShare={() => {
              // The bar is drawn even before the article arrives or after a failed load, so each
              // article action has to cope with its absence.
              if (feed) void shareArticlePage(model, feed);
            }}
            onComments={() => {
              if (!feed) return;
              logArticle(model, 'article_comment', feed);
              void model.viewComment(feed, feed.title);
            }}
          />
        </div>
      </div>
    </PageScaffold>
  );
}

/** "/article_webview": an article's own web page in the app, under the bar of page and article controls. */
export function FeedInappWebView(props: FeedInappWebViewProps) {
  // Keeps the props of the first render: a later feedId doesn't load another article in this
  // instance. Only callback and entryId are taken fresh below.
  const [fixed] = useState(props);
  return (
    <BaseView model={FeedModel} onModelReady={(m) => void openArticlePage(m, fixed.feedId ?? 0)}>
      {(model) => <Page model={model} p={{ ...fixed, callback: props.callback, entryId: props.entryId }} />}
    </BaseView>
  );
}
