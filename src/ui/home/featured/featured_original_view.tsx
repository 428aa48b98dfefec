import { useState } from 'react';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { externalBrowser } from '../../../platform/browser';
import { platformName } from '../../../platform/mode';
import { urlLauncher } from '../../../platform/url_launcher';
import { isWebUrl, originOf, type WebViewController, type WebViewEvents } from '../../../platform/web_view';
import { BaseView } from '../../shared/base_view';
import type { ScreenSettings } from '../../shared/screen_settings';
import { useViewScrollable } from '../../shared/view_scrollable';
import { FeaturedContentsModel } from './featured_contents_model';
import { InAppWebView } from '../../components/web_view/in_app_web_view';
import { analyticsUrl, decideLink, openOutside } from '../../components/web_view/web_view_links';
import { UrlLoadFailView } from '../../components/popup/url_load_fail_view';
import {
  FeaturedViewerActionBar,
  FeaturedViewerFrame,
  loadFeatured,
  useHandBack,
  type FeaturedViewerProps,
} from './featured_viewer';

export const FEATURED_ORIGINAL_SETTINGS = {
  scaffold: { isPage: false, refresh: 'action', isSafeArea: false, isShowBusyOverlay: true },
} satisfies ScreenSettings;

/** The page's category element calls the app's "onTapCategory" handler when tapped. */
export const CATEGORY_SCRIPT = `var c=document.querySelector('div.category');
if(c){c.addEventListener('click',function(){window.thejubos.callHandler('onTapCategory',c.textContent)});}`;

/** The failure popup; its confirm closes it, then the viewer; a tap beside it does nothing. */
async function showLoadFailed(): Promise<void> {
  const navigation = locator.get(NavigationService);
  await navigation.push({
    opaque: false,
    build: () => (
      <UrlLoadFailView close={() => navigation.pop()} onConfirm={() => navigation.pop()} dismissible={false} />
    ),
  });
}

/** A failed address of another scheme goes to the system when it takes it; a refused or dropped one goes nowhere. */
async function launchIfOpenable(url: string): Promise<void> {
  const kind = decideLink(url, platformName()).kind;
  if (kind === 'refuse' || kind === 'drop') return;
  const launcher = urlLauncher();
  if (await launcher.canOpen(url)) await launcher.open(url);
}

/** What the viewer does with its page's reports: the loading overlay, analytics, links and failures. */
export function originalPageEvents(
  model: FeaturedContentsModel,
  webUrl: string,
  controller: () => WebViewController | undefined,
): WebViewEvents {
  const ownPage = () => {
    const c = controller();
    return !!c && originOf(c.currentUrl) !== undefined && originOf(c.currentUrl) === originOf(webUrl);
  };
  return {
    onLoadStart: (url) => {
      model.pageLoadStarted();
      if (CommonUtils.isChangeUrl(webUrl, url)) model.firebaseAnalyticsService.logChangeUrl(analyticsUrl(url));
    },
    onLoadStop: () => {
      model.pageLoadStopped();
      // Only a page of the item's own site may reach the category list.
      if (ownPage()) void controller()?.evaluateJavascript(CATEGORY_SCRIPT);
    },
    onProgress: (progress) => {
      if (progress >= 100) model.pageLoadStopped();
    },
    onExternalLink: (url) => {
      // A tap on a link the page cannot show: the system opens it, as the user asked.
      void openOutside(url, platformName(), urlLauncher()).catch((e: unknown) => logger.error('open link', e));
    },
    onLoadError: (url) => {
      model.pageLoadStopped();
      if (!isWebUrl(url)) {
        void launchIfOpenable(url).catch((e: unknown) => logger.error('page-load failure', e));
        return;
      }
      void externalBrowser()
        .open(url)
        .then((opened) => (opened ? undefined : showLoadFailed()))
        .catch((e: unknown) => logger.error('page-load failure', e));
    },
  };
}

/** The page's category element opens the item's category list; only a page of the item's site is heard. */
export function addCategoryHandler(model: FeaturedContentsModel, c: WebViewController, webUrl: string): void {
  c.addJavaScriptHandler('onTapCategory', () => {
    if (originOf(c.currentUrl) === originOf(webUrl)) void model.showCategoryView();
  });
}

/** The page's controller once the web view exists. */
class ControllerSlot {
  controller?: WebViewController;
  set(c: WebViewController) {
    this.controller = c;
  }
}

function Screen({ model, args }: { model: FeaturedContentsModel; args: FeaturedViewerProps }) {
  const { scrollController } = useViewScrollable(FEATURED_ORIGINAL_SETTINGS);
  const [view] = useState(() => new ControllerSlot());
  useHandBack(model, args.callback);
  const webUrl = model.featuredInfo?.webUrl ?? '';
  const created = (c: WebViewController) => {
    view.set(c);
    addCategoryHandler(model, c, webUrl);
  };
  return (
    <FeaturedViewerFrame
      model={model}
      settings={FEATURED_ORIGINAL_SETTINGS}
      routeName="/home/featured/original"
      scrollController={scrollController}
      onRefresh={() => model.fetchData(args.categoryId ?? '', args.contentId ?? 0)}
      fill
      actionBar={
        <FeaturedViewerActionBar
          model={model}
          commentEvent="featured_photos_comment"
          categoryName={model.featuredInfo?.categoryName}
        />
      }
    >
      {webUrl ? (
        <InAppWebView
          url={webUrl}
          label={model.featuredInfo?.title || 'Original'}
          events={originalPageEvents(model, webUrl, () => view.controller)}
          onCreated={created}
        />
      ) : (
        <div style={{ width: '100%', height: '100%', background: '#FFFFFF' }} data-testid="featured-original-empty" />
      )}
    </FeaturedViewerFrame>
  );
}

/** An "Original" item: its web page above the item's action bar. */
export function FeaturedOriginalView(args: FeaturedViewerProps) {
  const [fixed] = useState(args);
  const ready = async (m: FeaturedContentsModel) => {
    await loadFeatured(m, fixed, 'featured_original', () => m.featuredInfo?.categoryName);
    // The overlay stays until the page reports its load; without a page it stays (the back button works).
    if (!m.disposed) m.pageLoadStarted();
  };
  return (
    <BaseView model={FeaturedContentsModel} onModelReady={(m) => void ready(m)}>
      {(model) => <Screen model={model} args={{ ...fixed, callback: args.callback }} />}
    </BaseView>
  );
}
