import { useEffect, useRef, useState, type ReactElement } from 'react';
import { locator } from '../../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NavigationService, type RouteArgs } from '../../../core/services/navigation_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { externalBrowser } from '../../../platform/browser';
import { framePolicy } from '../../../platform/frame_policy';
import { platformName } from '../../../platform/mode';
import { urlLauncher } from '../../../platform/url_launcher';
import { FrameWebViewHost, webViewHost, type WebViewController } from '../../../platform/web_view';
import { useScreenNameOnReturn } from '../photo/return_screen_name';
import { useI18n } from '../../../core/i18n/use_i18n';
import { useOffline } from '../../shared/use_offline';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseModel, type Brightness } from '../../shared/base_model';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenSettings } from '../../shared/screen_settings';
import { useViewSupporter } from '../../shared/view_supporter';
import { UrlLoadFailView } from '../popup/url_load_fail_view';
import { InAppWebView } from './in_app_web_view';
import { webPageEvents } from './web_page_events';
import { analyticsUrl, decideLink, handOffLink } from './web_view_links';

export const WEB_VIEW_KEY = 'web-view-key';

export interface WebViewProps {
  url: string;
  title?: string;
  brightness?: Brightness;
  /** CSS colour of the app bar. */
  color?: string;
  /** CSS colour of the title. */
  fontColor?: string;
}

/** How the page shows its address. */
type Mode =
  /** The platform's web view shows the page and reports every page the fan goes to. */
  | { kind: 'hosted' }
  | { kind: 'checking' }
  | { kind: 'frame' }
  | { kind: 'outside' }
  | { kind: 'handOff' }
  | { kind: 'refused' }
  /** The page does not answer (offline, or its host cannot be reached). */
  | { kind: 'failed' };

/**
 * A device's web view reports every load, so the page answers each; the browser's frame sees only
 * its first address and cannot say why a page fails, so the page checks that address itself.
 */
function firstMode(url: string): Mode {
  const d = decideLink(url, platformName());
  if (d.kind === 'refuse') return { kind: 'refused' };
  if (!(webViewHost() instanceof FrameWebViewHost)) return { kind: 'hosted' };
  return d.kind === 'load' ? { kind: 'checking' } : { kind: 'handOff' };
}

function logChange(url: string, link: string) {
  if (!CommonUtils.isChangeUrl(url, link)) return;
  try {
    locator.get(FirebaseAnalyticsService).logChangeUrl(analyticsUrl(link));
  } catch (e) {
    logger.error('web page analytics', e);
  }
}

/** The system could not be reached to open a page: its code did not load (offline, web build). */
const CODE_FAILED = 'codeFailed';

const openFailed = (e: unknown): typeof CODE_FAILED => {
  logger.error('open outside', e);
  return CODE_FAILED;
};

function LoadFailedPopup({ close, codeFailed }: { close: () => void; codeFailed: boolean }) {
  const offline = useOffline();
  const i18n = useI18n();
  return (
    <UrlLoadFailView
      close={close}
      dismissible={false}
      note={codeFailed && offline ? i18n.commonTextOffline : undefined}
    />
  );
}

/**
 * The page-load failure popup over the page: only its confirm closes it, and the page stays. When the
 * browser's code could not load, it says that the device is offline, while it is.
 */
export function showLoadFailed(codeFailed = false) {
  const navigation = locator.get(NavigationService);
  void navigation
    .push({
      opaque: false,
      build: () => <LoadFailedPopup close={() => navigation.pop()} codeFailed={codeFailed} />,
    })
    .catch((e: unknown) => logger.error('page-load failure popup', e));
}

/**
 * The app's own browser page. On a device the platform's web view shows it and every page the fan
 * goes to in it. In a browser only web addresses load in it, inside a frame that may run scripts
 * and submit forms but may not steer the app or open windows by itself. A page that refuses to be
 * framed opens in the system browser; any other scheme goes to the system at once.
 */
export function WebView({
  url,
  title = '',
  brightness = 'light',
  color = '#FFFFFF',
  fontColor = '#000000',
}: WebViewProps) {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  const [mode, setMode] = useState<Mode>(() => firstMode(url));
  const model = useRef<BaseModel>(undefined);
  const frame = useRef<HTMLIFrameElement>(null);
  const view = useRef<WebViewController>(undefined);

  useEffect(() => {
    const statusBar = locator.get(StatusBarService);
    const previous = statusBar.setBrightness(brightness);
    return () => {
      statusBar.setBrightness(previous);
      statusBar.updateOverlayStyle();
    };
  }, [brightness]);
  useScreenNameOnReturn('/webview', () => locator.get(StatusBarService).setBrightness(brightness));

  useEffect(() => {
    if (mode.kind !== 'checking') return;
    let gone = false;
    const policy = framePolicy();
    void Promise.all([policy.reachable(url), policy.allowsFraming(url)]).then(async ([reachable, allowed]) => {
      if (gone) return;
      if (!reachable) {
        model.current?.pageLoadStopped();
        // A page that does not load goes to the system when it can take it; the popup only otherwise.
        const launcher = urlLauncher();
        const outside = await launcher.canOpen(url);
        if (gone) return;
        setMode({ kind: 'failed' });
        // Without this, a browser whose code could not load offline would leave the page blank, saying nothing.
        const opened = outside && (await launcher.open(url).catch(openFailed));
        if (opened !== true) showLoadFailed(opened === CODE_FAILED);
        return;
      }
      if (allowed !== false) return setMode({ kind: 'frame' });
      setMode({ kind: 'outside' });
      model.current?.pageLoadStopped();
      const opened = await externalBrowser().open(url).catch(openFailed);
      if (opened !== true) showLoadFailed(opened === CODE_FAILED);
    });
    return () => {
      gone = true;
    };
  }, [mode.kind, url]);

  // A link the page cannot show goes to the system at once. The frame has no page behind its first
  // address to go back to, so the page stays when nothing took it.
  useEffect(() => {
    if (mode.kind !== 'handOff') return;
    void handOffLink(url, platformName(), urlLauncher()).catch((e: unknown) => logger.error('hand off a link', e));
  }, [mode.kind, url]);

  const onModelReady = (m: BaseModel) => {
    model.current = m;
    if (mode.kind === 'checking') {
      m.pageLoadStarted();
      logChange(url, url);
    }
  };

  const onFrameLoad = () => {
    model.current?.pageLoadStopped();
    // Only a page of the app's own origin tells where it went.
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') logChange(url, href);
    } catch {
      // another origin: its address stays its own
    }
  };

  const sameOrigin = (() => {
    try {
      return new URL(url).origin === globalThis.location.origin;
    } catch {
      return false;
    }
  })();
  // A page of the app's own origin runs in an opaque origin, so it cannot reach the app's storage.
  // Its tel: and mailto: links may go to the system; it can never load another page over the app.
  const sandbox = `allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-top-navigation-to-custom-protocols${sameOrigin ? '' : ' allow-same-origin'}`;

  return (
    <BaseView model={BaseModel} onModelReady={onModelReady}>
      {(m) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          supporter={supporter}
          model={m}
          appBar={
            <AppBar
              {...appBarPropsOf(settings)}
              title={title}
              fontColor={fontColor}
              color={color}
              brightness={brightness}
            />
          }
        >
          {mode.kind === 'hosted' && (
            <div style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
              <InAppWebView
                url={url}
                label={title || 'Web page'}
                events={webPageEvents(m, {
                  platform: platformName(),
                  launcher: urlLauncher(),
                  view: () => view.current,
                  logChange: (link) => logChange(url, link),
                  showLoadFailed,
                })}
                onCreated={(c) => (view.current = c)}
              />
            </div>
          )}
          {mode.kind === 'frame' && (
            <iframe
              ref={frame}
              title={title || 'Web page'}
              src={url}
              sandbox={sandbox}
              referrerPolicy="strict-origin-when-cross-origin"
              onLoad={onFrameLoad}
              // The rest of the page below the bar, whatever the bar's height and the screen's insets.
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                border: 0,
                display: 'block',
                background: '#ffffff',
              }}
            />
          )}
        </PageScaffold>
      )}
    </BaseView>
  );
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The page of "/webview" from its arguments ("url", "title", "brightness", "color", "fontColor");
 * absent colours are light, white and black. The points help page passes its own address and title.
 */
export function webViewFromArgs(args: RouteArgs = {}, fixed: { url?: string; title?: string } = {}): ReactElement {
  return (
    <WebView
      key={WEB_VIEW_KEY}
      url={fixed.url ?? text(args.url) ?? ''}
      title={fixed.title ?? text(args.title) ?? ''}
      brightness={args.brightness === 'dark' ? 'dark' : 'light'}
      color={text(args.color) ?? '#FFFFFF'}
      fontColor={text(args.fontColor) ?? '#000000'}
    />
  );
}

/** The routed screen of "/webview" and "/community/user_ranks_help". */
export default function WebViewScreen(props: Record<string, unknown>) {
  return webViewFromArgs(props);
}
