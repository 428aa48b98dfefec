import { useI18n } from '../../core/i18n/use_i18n';
import { useOffline } from '../shared/use_offline';
import { OPERATION_ERROR_MESSAGE } from '../shared/base_model';
// Its own sheet: the artist page, featured and search draw it without the home tab's styles.
import './home_retry_view.css';

/**
 * A sub-tab or a screen whose code or first load failed: what happened, and a way to ask again. The
 * offline text is told only for code that could not load (`codeFailed`), when the device is offline.
 */
export function HomeRetryView({
  onRetry,
  onDark = false,
  codeFailed = true,
}: {
  onRetry: () => void;
  onDark?: boolean;
  codeFailed?: boolean;
}) {
  const i18n = useI18n();
  const offline = useOffline();
  return (
    <div className={onDark ? 'home-retry home-retry--on-dark' : 'home-retry'} role="alert">
      <p style={{ margin: 0 }}>{codeFailed && offline ? i18n.commonTextOffline : OPERATION_ERROR_MESSAGE}</p>
      <button type="button" onClick={onRetry}>
        {i18n.communityPostViewRetry ?? ''}
      </button>
    </div>
  );
}

/**
 * A list or a page whose first load failed, where its own empty text would tell of nothing there:
 * the general error in its place, and nothing more.
 */
export function LoadFailedText({ onDark = false }: { onDark?: boolean }) {
  return (
    <div className={onDark ? 'home-retry home-retry--on-dark' : 'home-retry'} role="alert">
      <p style={{ margin: 0 }}>{OPERATION_ERROR_MESSAGE}</p>
    </div>
  );
}
