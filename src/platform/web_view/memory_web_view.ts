import type { WebViewController, WebViewEvents, WebViewHost } from './web_view';

/** A web view for tests: records what it is asked and lets the test play the page's events. */
export class MemoryWebView implements WebViewController {
  readonly handlers = new Map<string, (...args: string[]) => void>();
  readonly scripts: string[] = [];
  readonly calls: string[] = [];
  canGoBack = false;
  canGoForward = false;
  /** Whether scripts reach the page. */
  reachable = true;

  constructor(
    public currentUrl: string,
    readonly events: WebViewEvents,
  ) {}

  addJavaScriptHandler(name: string, handler: (...args: string[]) => void): void {
    this.handlers.set(name, handler);
  }
  removeJavaScriptHandler(name: string): void {
    this.handlers.delete(name);
    this.calls.push(`remove ${name}`);
  }
  evaluateJavascript(source: string): Promise<boolean> {
    if (this.reachable) this.scripts.push(source);
    return Promise.resolve(this.reachable);
  }
  stopLoading(): void {
    this.calls.push('stop');
  }
  goBack(): void {
    this.calls.push('back');
  }
  goForward(): void {
    this.calls.push('forward');
  }
  reload(): void {
    this.calls.push('reload');
  }
  dispose(): void {
    this.calls.push('dispose');
  }

  /** The page calls one of the app's handlers. */
  callHandler(name: string, ...args: string[]): void {
    this.handlers.get(name)?.(...args);
  }
}

export class MemoryWebViewHost implements WebViewHost {
  readonly views: MemoryWebView[] = [];
  create(_container: HTMLElement, url: string, events: WebViewEvents): MemoryWebView {
    const view = new MemoryWebView(url, events);
    this.views.push(view);
    return view;
  }
}
