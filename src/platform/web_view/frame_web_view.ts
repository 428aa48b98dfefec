import { framePolicy } from '../frame_policy';
import {
  isWebUrl,
  originOf,
  WebViewError,
  type WebViewController,
  type WebViewEvents,
  type WebViewHost,
} from './web_view';

const BRIDGE = 'thejubos-web-view';

/**
 * Runs first in a page of the app's own origin. The page itself sits in an opaque origin (no
 * storage, no reach into the app): it talks to the app only by messages, and its links are
 * handed to the app, which decides where they go. No window opens by itself.
 */
const BRIDGE_SCRIPT = `(function(){var P=window.parent,B='${BRIDGE}';
window.thejubos={callHandler:function(n){var a=[].slice.call(arguments,1).map(function(x){return String(x)});P.postMessage({bridge:B,kind:'handler',name:String(n),args:a},'*')}};
window.open=function(){return null};
document.addEventListener('click',function(e){var t=e.target,a=t&&t.closest&&t.closest('a[href]');if(!a||e.defaultPrevented)return;e.preventDefault();P.postMessage({bridge:B,kind:a.target==='_blank'?'open':'navigate',url:a.href},'*')},false);
window.addEventListener('message',function(e){var d=e.data;if(e.source!==P||!d||d.bridge!==B||d.kind!=='run')return;try{Function(String(d.source))()}catch(x){}});})();`;

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page's markup with its base address and the bridge ahead of its own scripts. */
export function bridgedDocument(html: string, url: string): string {
  const head = `<base href="${escapeAttr(url)}"><script>${BRIDGE_SCRIPT}</script>`;
  const at = /<head[^>]*>/i.exec(html);
  return at ? html.slice(0, at.index + at[0].length) + head + html.slice(at.index + at[0].length) : head + html;
}

interface BridgeMessage {
  bridge: string;
  kind: 'handler' | 'navigate' | 'open';
  name?: string;
  args?: string[];
  url?: string;
}

const isBridgeMessage = (d: unknown): d is BridgeMessage =>
  typeof d === 'object' && d !== null && (d as BridgeMessage).bridge === BRIDGE;

/**
 * The browser's web view: a frame. A page of the app's own origin is fetched and shown with the
 * bridge, so it reports every load, runs scripts and calls handlers, and its history is kept here;
 * another origin's page that may be framed reports its load only; one that refuses framing, or
 * does not answer, is reported as a failed load.
 */
class FrameWebView implements WebViewController {
  private frame: HTMLIFrameElement;
  /** The frame has shown a page: the next page goes into a fresh frame (see `nextFrame`). */
  private used = false;
  private readonly handlers = new Map<string, (...args: string[]) => void>();
  private history: string[] = [];
  private index = -1;
  private bridged = false;
  private run = 0;
  private disposed = false;
  currentUrl = '';

  constructor(
    container: HTMLElement,
    url: string,
    private readonly events: WebViewEvents,
  ) {
    this.frame = this.makeFrame();
    globalThis.addEventListener('message', this.onMessage);
    container.appendChild(this.frame);
    this.open(url, true);
  }

  private makeFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.title = 'Web page';
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block', background: '#ffffff' });
    frame.addEventListener('load', this.onFrameLoad);
    return frame;
  }

  /**
   * Shows the next page in a frame set up by `setUp`. A frame that already showed one is swapped for
   * a new one: a page loaded into it would join the app's own history, so the app's back would step
   * inside the frame. The new frame is set up before it goes in: an empty frame put into the page
   * reports a blank load at once, which would pass for the page's own and leave it without its bridge.
   */
  private showInFrame(setUp: (frame: HTMLIFrameElement) => void): void {
    if (!this.used) {
      this.used = true;
      setUp(this.frame);
      return;
    }
    const old = this.frame;
    old.removeEventListener('load', this.onFrameLoad);
    this.frame = this.makeFrame();
    setUp(this.frame);
    old.replaceWith(this.frame);
  }

  /** The pages this view showed, whichever origin they came from. */
  get canGoBack(): boolean {
    return this.index > 0;
  }
  get canGoForward(): boolean {
    return this.index < this.history.length - 1;
  }

  addJavaScriptHandler(name: string, handler: (...args: string[]) => void): void {
    this.handlers.set(name, handler);
  }
  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
  }

  evaluateJavascript(source: string): Promise<boolean> {
    const win = this.frame.contentWindow;
    if (!this.bridged || !win) return Promise.resolve(false);
    win.postMessage({ bridge: BRIDGE, kind: 'run', source }, '*');
    return Promise.resolve(true);
  }

  stopLoading(): void {
    this.run++;
  }
  goBack(): void {
    if (this.canGoBack) this.show(this.history[--this.index]);
  }
  goForward(): void {
    if (this.canGoForward) this.show(this.history[++this.index]);
  }
  reload(): void {
    if (this.currentUrl) this.show(this.currentUrl);
  }

  dispose(): void {
    this.disposed = true;
    this.run++;
    this.handlers.clear();
    this.frame.removeEventListener('load', this.onFrameLoad);
    globalThis.removeEventListener('message', this.onMessage);
    this.frame.remove();
  }

  private open(url: string, push: boolean) {
    if (push) {
      this.history = [...this.history.slice(0, this.index + 1), url];
      this.index = this.history.length - 1;
    }
    this.show(url);
  }

  private show(url: string) {
    const run = ++this.run;
    this.currentUrl = url;
    this.bridged = false;
    this.events.onLoadStart?.(url);
    this.events.onProgress?.(10);
    if (!isWebUrl(url)) {
      this.events.onLoadError?.(url, WebViewError.notWeb, 'not a web address');
      return;
    }
    void this.load(url, run);
  }

  private async load(url: string, run: number) {
    const policy = framePolicy();
    const fail = (code: number, message: string) => {
      if (run === this.run && !this.disposed) this.events.onLoadError?.(url, code, message);
    };
    if (originOf(url) === originOf(globalThis.location.href)) {
      let html: string;
      try {
        const reply = await fetch(url, { credentials: 'same-origin', cache: 'no-cache' });
        if (!reply.ok) return fail(reply.status, reply.statusText || 'the page could not be loaded');
        html = await reply.text();
      } catch {
        return fail(WebViewError.unreachable, 'the page does not answer');
      }
      if (run !== this.run || this.disposed) return;
      this.pending = run;
      this.showInFrame((frame) => {
        // No allow-same-origin: the page runs in an opaque origin, out of the app's reach.
        frame.setAttribute('sandbox', 'allow-scripts allow-forms');
        frame.srcdoc = bridgedDocument(html, url);
      });
      return;
    }
    const [reachable, allowed] = await Promise.all([policy.reachable(url), policy.allowsFraming(url)]);
    if (run !== this.run || this.disposed) return;
    if (!reachable) return fail(WebViewError.unreachable, 'the page does not answer');
    if (allowed === false) return fail(WebViewError.framingRefused, 'the page cannot be shown inside the app');
    this.pending = run;
    this.showInFrame((frame) => {
      frame.setAttribute(
        'sandbox',
        'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-top-navigation-to-custom-protocols',
      );
      frame.src = url;
    });
  }

  private pending = 0;

  private readonly onFrameLoad = () => {
    if (this.disposed) return;
    if (this.pending !== this.run) {
      // The page went elsewhere on its own: another origin tells nothing more.
      this.bridged = false;
      return;
    }
    this.pending = 0;
    this.bridged = this.frame.hasAttribute('srcdoc');
    this.events.onProgress?.(100);
    this.events.onLoadStop?.(this.currentUrl);
  };

  private readonly onMessage = (e: MessageEvent) => {
    if (!this.bridged || e.source !== this.frame.contentWindow || !isBridgeMessage(e.data)) return;
    const m = e.data;
    if (m.kind === 'handler' && typeof m.name === 'string') {
      this.handlers.get(m.name)?.(...(Array.isArray(m.args) ? m.args.map(String) : []));
    } else if ((m.kind === 'navigate' || m.kind === 'open') && typeof m.url === 'string') {
      // A tap: web pages load here, anything else is the app's to decide.
      if (m.kind === 'navigate' && isWebUrl(m.url)) this.open(m.url, true);
      else this.events.onExternalLink?.(m.url);
    }
  };
}

export class FrameWebViewHost implements WebViewHost {
  create(container: HTMLElement, url: string, events: WebViewEvents): WebViewController {
    return new FrameWebView(container, url, events);
  }
}
