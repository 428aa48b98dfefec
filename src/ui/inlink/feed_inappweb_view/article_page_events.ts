import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import type { ExternalBrowser } from '../../../platform/browser';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { isWebUrl, type WebViewEvents } from '../../../platform/web_view';
import { analyticsUrl, openOutside } from '../../components/web_view/web_view_links';
import type { FeedModel } from '../feed_model';

export interface ArticlePageDeps {
  platform: string;
  launcher: UrlLauncher;
  browser: ExternalBrowser;
  /** The page-load failure popup. */
  showLoadFailed: () => void;
}

/**
 * What the article's web page does with its view's reports: the loading overlay from each load's
 * start to its end, the analytics of a page other than the article's, links the page cannot show
 * (only from a tap), and a page that cannot be loaded.
 */
export function articlePageEvents(model: FeedModel, articleUrl: string, deps: ArticlePageDeps): WebViewEvents {
  return {
    onLoadStart: (url) => {
      model.busy();
      if (CommonUtils.isChangeUrl(articleUrl, url)) model.firebaseAnalyticsService.logChangeUrl(analyticsUrl(url));
    },
    onLoadStop: () => model.idle(),
    onProgress: (progress) => {
      if (progress >= 100) model.idle();
    },
    // Another scheme or an intent leaves the app only as the user asked by a tap.
    onExternalLink: (url) => {
      void openOutside(url, deps.platform, deps.launcher).catch((e: unknown) => logger.error('open link', e));
    },
    onLoadError: (url) => {
      model.idle();
      // Only a web page goes to the system browser; without one, the popup says what happened.
      if (!isWebUrl(url)) return;
      void deps.browser
        .open(url)
        .then((opened) => {
          if (!opened) deps.showLoadFailed();
        })
        .catch((e: unknown) => logger.error('page-load failure', e));
    },
  };
}
