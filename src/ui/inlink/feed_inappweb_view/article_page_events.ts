import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import type { ExternalBrowser } from '../../../platform/browser';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { isWebUrl, type WebViewEvents } from '../../../platform/web_view';
import { analyticsUrl, handOffLink, openOutside } from '../../components/web_view/web_view_links';
import type { FeedModel } from '../feed_model';

export interface ArticlePageDeps {
  platform: string;
  launcher: UrlLauncher;
  browser: ExternalBrowser;
  /** The page-load failure popup. */
  showLoadFailed: () => void;
  /** The web view's step back one page. */
  goBack: () => void;
}

/**
 * What the article's web page does with its view's reports: the loading overlay from each load's
 * start to its end, the analytics of a page other than the article's, links the page cannot show
 * (handed to the system, or the page goes back one page), and a page that cannot be loaded.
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
    onExternalLink: (url) => {
      if (isWebUrl(url)) {
        void openOutside(url, deps.platform, deps.launcher).catch((e: unknown) => logger.error('open link', e));
        return;
      }
      void handOffLink(url, deps.platform, deps.launcher)
        .then((next) => {
          if (next === 'back') deps.goBack();
        })
        .catch((e: unknown) => logger.error('hand off a link', e));
    },
    onLoadError: (url) => {
      model.idle();
      if (!isWebUrl(url)) {
        void deps.launcher
          .canOpen(url)
          .then((can) => (can ? deps.launcher.open(url) : false))
          .catch((e: unknown) => logger.error('page-load failure', e));
        return;
      }
      void deps.browser
        .open(url)
        .then((opened) => {
          if (!opened) deps.showLoadFailed();
        })
        .catch((e: unknown) => logger.error('page-load failure', e));
    },
  };
}
