/*
 * Wires one scroll controller and one FrameworkCheckModel into PageScaffold and offers controls
 * that drive them by hand. The model loads when it is ready and again from the busy button or a
 * refresh, and its load count is shown at the top. The checkbox decides which of two model methods
 * a refresh runs.
 */
import { useState } from 'react';
import { FrameworkCheckModel } from '../../viewmodels/framework_check_model';
import { AppBar } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { ForMoreIndicator } from '../../shared/busy_overlay';
import { PageScaffold } from '../../shared/page_scaffold';
import { useScreenName } from '../../shared/screen_name';
import { useViewScrollable } from '../../shared/view_scrollable';
import { useViewSupporter } from '../../shared/view_supporter';

/**
 * Forty rows, "Row 1" to "Row 40", give the page some length to scroll. The texts are unique, so
 * they also serve as React keys.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => `Row ${i + 1}`);

/**
 * Developer screen: the page scaffold with pull-to-refresh, the busy overlay, the app bar with its
 * back button and scroll-to-top, on a model that pretends to load.
 */
export function FrameworkCheckView() {
  const supporter = useViewSupporter();
  const { scrollController, scrollToTop } = useViewScrollable();
  // Of the loading paths only onRefresh reads this. The finally clears it whether or not
  // failingLoad rejects, so one tick affects one refresh.
  const [failNext, setFailNext] = useState(false);
  useScreenName('/framework_check');

  return (
    <BaseView model={FrameworkCheckModel} onModelReady={(m) => void m.load()}>
      {(model) => (
        <PageScaffold
          supporter={supporter}
          model={model}
          scrollController={scrollController}
          appBar={<AppBar title="Framework check" />}
          onRefresh={() => (failNext ? model.failingLoad().finally(() => setFailNext(false)) : model.load())}
        >
          <p role="status">Loaded {model.loads} times</p>
          <button type="button" onClick={() => void model.load()}>
            Show busy overlay
          </button>
          <label>
            <input type="checkbox" checked={failNext} onChange={(e) => setFailNext(e.target.checked)} />
            Fail the next refresh
          </label>
          <ul>
            {ROWS.map((row) => (
              <li key={row}>{row}</li>
            ))}
          </ul>
          <button type="button" onClick={() => void scrollToTop()}>
            Scroll to top
          </button>
          <ForMoreIndicator />
        </PageScaffold>
      )}
    </BaseView>
  );
}
