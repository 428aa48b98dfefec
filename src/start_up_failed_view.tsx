import { useState } from 'react';
import { UrlLoadFailPage } from './ui/components/popup/url_load_fail_view';

/**
 * The plain page of a start-up that could not finish: the page-load failure card, whose confirm
 * runs the failed step again. Its texts are the card's own, since the language file may be what failed.
 */
export function StartUpFailedView({ onRetry }: { onRetry: () => Promise<void> }) {
  const [trying, setTrying] = useState(false);
  return (
    <div style={{ position: 'fixed', inset: 0 }} aria-busy={trying || undefined}>
      <UrlLoadFailPage
        onConfirm={() => {
          if (trying) return;
          setTrying(true);
          void onRetry().finally(() => setTrying(false));
        }}
      />
    </div>
  );
}
