import { useState } from 'react';
import { useI18n } from './core/i18n/use_i18n';

/**
 * The page of a start-up that could not finish. The language file may be what failed, so each text
 * has its English words to fall back on.
 */
export function StartUpFailedView({ onRetry }: { onRetry: () => Promise<void> }) {
  const i18n = useI18n();
  const [trying, setTrying] = useState(false);
  return (
    <main
      role="alert"
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        fontFamily: 'system-ui, sans-serif',
        background: '#ffffff',
        color: '#222222',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>
        {i18n.startUpFailedTitle ?? "TheJubos couldn't start"}
      </h1>
      <p style={{ margin: '8px 0 0', fontSize: 15, color: '#5f6b7a' }}>
        {i18n.startUpFailedText ?? 'Check your connection, then try again.'}
      </p>
      <button
        type="button"
        disabled={trying}
        onClick={() => {
          setTrying(true);
          void onRetry().finally(() => setTrying(false));
        }}
        style={{
          marginTop: 20,
          minWidth: 160,
          height: 44,
          padding: '0 24px',
          fontSize: 16,
          fontWeight: 700,
          color: '#ffffff',
          background: '#222222',
          border: 0,
          borderRadius: 8,
        }}
      >
        {i18n.buttonTextRetry ?? 'Retry'}
      </button>
    </main>
  );
}
