import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { UrlLoadFailPage } from './ui/components/popup/url_load_fail_view';
import { deviceOffline, watchConnection } from './platform/code_loading/load_code';
import { pageOfflineText } from './start_up_failed_page';

/**
 * The plain page of a start-up that could not finish: the page-load failure card, whose confirm
 * runs the failed step again, as does the connection's return. Its texts are the card's own and the
 * offline text the build wrote into the page, since the language file may be what failed.
 */
export function StartUpFailedView({ onRetry }: { onRetry: () => Promise<void> }) {
  const [trying, setTrying] = useState(false);
  const offline = useSyncExternalStore(watchConnection, deviceOffline);
  const tryAgain = () => {
    if (trying) return;
    setTrying(true);
    void onRetry().finally(() => setTrying(false));
  };
  const latest = useRef(tryAgain);
  useEffect(() => {
    latest.current = tryAgain;
  });
  const wasOffline = useRef(offline);
  useEffect(() => {
    // As a fan who waited for the connection would expect, the start goes on once it is back.
    if (wasOffline.current && !offline) latest.current();
    wasOffline.current = offline;
  }, [offline]);
  return (
    <div style={{ position: 'fixed', inset: 0 }} aria-busy={trying || undefined}>
      <UrlLoadFailPage onConfirm={tryAgain} note={offline ? pageOfflineText() : undefined} />
    </div>
  );
}
