import { useEffect, useRef } from 'react';
import { webViewHost, type WebViewController, type WebViewEvents } from '../../../platform/web_view';

/**
 * The platform's in-app web view in a box: created once for its first address, its events passed
 * to the latest handlers, disposed with the box.
 */
export function InAppWebView({
  url,
  events,
  onCreated,
  label = 'Web page',
}: {
  url: string;
  events: WebViewEvents;
  onCreated?: (controller: WebViewController) => void;
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(events);
  const created = useRef(onCreated);
  useEffect(() => {
    latest.current = events;
    created.current = onCreated;
  });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const controller = webViewHost().create(el, url, {
      onLoadStart: (u) => latest.current.onLoadStart?.(u),
      onLoadStop: (u) => latest.current.onLoadStop?.(u),
      onLoadError: (u, code, message) => latest.current.onLoadError?.(u, code, message),
      onProgress: (p) => latest.current.onProgress?.(p),
      onExternalLink: (u) => latest.current.onExternalLink?.(u),
    });
    created.current?.(controller);
    return () => controller.dispose();
  }, [url]);
  return <div ref={box} role="region" aria-label={label} style={{ width: '100%', height: '100%', background: '#FFFFFF' }} />;
}
