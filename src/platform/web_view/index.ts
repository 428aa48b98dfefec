import { FrameWebViewHost } from './frame_web_view';
import type { WebViewHost } from './web_view';

export {
  isWebUrl,
  originOf,
  WebViewError,
  type WebViewController,
  type WebViewEvents,
  type WebViewHost,
} from './web_view';
export { bridgedDocument, FrameWebViewHost } from './frame_web_view';
export { MemoryWebView, MemoryWebViewHost } from './memory_web_view';

let current: WebViewHost | undefined;

/** The frame on the web; a device build registers its in-app browser plugin here. */
export function webViewHost(): WebViewHost {
  return (current ??= new FrameWebViewHost());
}

export function setWebViewHost(host: WebViewHost | undefined): void {
  current = host;
}
