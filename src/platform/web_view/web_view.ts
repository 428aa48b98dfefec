/** What an in-app web view reports about the page it shows. */
export interface WebViewEvents {
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  /** 0 to 100. */
  onProgress?(progress: number): void;
  /** The user tapped a link the view does not show itself (another scheme, an intent, a new window). */
  onExternalLink?(url: string): void;
}

/** Steers the page of an in-app web view. */
export interface WebViewController {
  /** The page shown now, as far as the view can tell. */
  readonly currentUrl: string;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  addJavaScriptHandler(name: string, handler: (...args: string[]) => void): void;
  removeJavaScriptHandler(name: string): void;
  /** Runs a script in the page; false where the page cannot be reached (another origin). */
  evaluateJavascript(source: string): Promise<boolean>;
  stopLoading(): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  dispose(): void;
}

export interface WebViewHost {
  /** Shows `url` in `container` and reports on it through `events`. */
  create(container: HTMLElement, url: string, events: WebViewEvents): WebViewController;
}

/** Load-error codes of the views. */
export const WebViewError = { unreachable: -2, framingRefused: -3, notWeb: -4 } as const;

export const isWebUrl = (url: string): boolean => {
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
};

export function originOf(url: string): string | undefined {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? undefined : o;
  } catch {
    return undefined;
  }
}
