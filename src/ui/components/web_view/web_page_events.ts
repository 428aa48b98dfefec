import { logger } from '../../../core/utils/logger';
import type { UrlLauncher } from '../../../platform/url_launcher';
import type { WebViewController, WebViewEvents } from '../../../platform/web_view';
import type { BaseModel } from '../../shared/base_model';
import { decideLink, handOffLink, isWebLink } from './web_view_links';

export interface WebPageDeps {
  platform: string;
  launcher: UrlLauncher;
  /** The view, once the host has made it. */
  view: () => WebViewController | undefined;
  /** Logs "webview_change_url" for a link other than the page's own. */
  logChange: (link: string) => void;
  /** The page-load failure popup; `codeFailed` when the system's code could not load. */
  showLoadFailed: (codeFailed?: boolean) => void;
}

/** The system could not be reached to open a link: its code did not load (offline, web build). */
const CODE_FAILED = 'codeFailed';

/**
 * What the in-app web page does with each report of its web view: the loading overlay from every
 * load start to its stop, the analytics of a link other than the page's own, links the page cannot show
 * handed to the system (or the view goes back one page), and a page that cannot be loaded.
 */
export function webPageEvents(model: BaseModel, deps: WebPageDeps): WebViewEvents {
  const { platform, launcher } = deps;
  return {
    onProgress: (progress) => {
      if (progress >= 100) model.idle();
    },
    onLoadStop: () => model.idle(),
    onLoadStart: (link) => {
      model.busy();
      deps.logChange(link);
      const d = decideLink(link, platform);
      if (d.kind === 'load') return;
      if (d.kind === 'intent' || d.kind === 'drop') deps.view()?.stopLoading();
      // Without this, a script or file address would run or show inside the page.
      if (d.kind === 'refuse') deps.view()?.stopLoading();
      void handOffLink(link, platform, launcher)
        .then((next) => {
          if (next === 'back') deps.view()?.goBack();
        })
        .catch((e: unknown) => logger.error('hand off a link', e));
    },
    onLoadError: (link) => {
      model.idle();
      if (decideLink(link, platform).kind === 'refuse') return;
      const web = isWebLink(link);
      void (async () => {
        if (!(await launcher.canOpen(link))) {
          if (web) deps.showLoadFailed();
          return;
        }
        const opened = await launcher.open(link).catch((e: unknown) => {
          logger.error('open outside', e);
          return CODE_FAILED;
        });
        // Without this, a browser whose code could not load offline would leave the page blank, saying nothing.
        if (web && opened === CODE_FAILED) deps.showLoadFailed(true);
      })().catch((e: unknown) => logger.error('page-load failure', e));
    },
  };
}
