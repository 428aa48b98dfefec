/*
 * Draws a screen for trying the shared page framework by hand. BaseView supplies the model and
 * starts its first load once it is ready; after that the overlay button and a pull on the scaffold
 * act on the same model, whose load count is drawn as text. The sheet checks do not touch that
 * model: their callbacks write into one outcome line of their own.
 */
import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { UiUtils } from '../shared/ui_utils';
import { showMediaPicker } from '../../core/utils/media_utils';
import { FrameworkCheckModel } from './framework_check_model';
import { AppBar } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { ForMoreIndicator } from '../shared/busy_overlay';
import { PageScaffold } from '../shared/page_scaffold';
import { useScreenName } from '../shared/screen_name';
import { useViewScrollable } from '../shared/view_scrollable';
import { useViewSupporter } from '../shared/view_supporter';

/**
 * Forty rows give the page enough length for the scroll-to-top button and the app bar to have
 * something to scroll.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => `Row ${i + 1}`);

/** The app's bottom sheets: the share menu, the profile editor's photo sheet and the media picker. */
function SheetChecks() {
  const i18n = useI18n();
  // One line serves the three sheets, so a later outcome replaces the earlier one.
  const [outcome, setOutcome] = useState('');
  const share = () =>
    void UiUtils.showSharedMenuItems(
      // Runs inside the tap, as a browser's share sheet needs.
      () =>
        void UiUtils.shareContentUrl('/inlink/news/12', 'TheJubos').then((shared) =>
          setOutcome(shared ? 'Shared to other apps' : 'Nothing was shared'),
        ),
      () => setOutcome('Sharing into the community'),
    );
  // A callback without a file means removal here, while the media picker below reads the same
  // missing file as nothing chosen.
  const changePhoto = () =>
    void UiUtils.selectImage((file) => setOutcome(file ? `Photo chosen: ${file.name}` : 'Photo removed'));
  const pickMedia = () =>
    void showMediaPicker({
      screenName: 'post',
      pickableVideo: true,
      onPicked: (file) => setOutcome(file ? `Media chosen: ${file.name}` : 'No media chosen'),
    });
  return (
    <section aria-labelledby="sheet-checks">
      <h2 id="sheet-checks">Sheets</h2>
      <button type="button" onClick={share}>
        {i18n.commonTextShare ?? 'Share'}
      </button>
      <button type="button" onClick={changePhoto}>
        {i18n.profileEditViewProfilePhoto ?? 'Profile Photo'}
      </button>
      <button type="button" onClick={pickMedia}>
        Pick media
      </button>
      <p role="status" aria-label="Sheet outcome">
        {outcome}
      </p>
    </section>
  );
}

/**
 * Developer screen: the page scaffold with pull-to-refresh, the busy overlay, the app bar with its
 * back button and scroll-to-top, on a model that pretends to load; and the app's bottom sheets.
 */
export function FrameworkCheckView() {
  const supporter = useViewSupporter();
  // The controller goes to the scaffold and scrollToTop to the button, so both must come from the
  // same hook call to act on one scroll area.
  const { scrollController, scrollToTop } = useViewScrollable();
  // A switch for a single use: while it is ticked, a pull runs failingLoad, and finally unticks it
  // once that load settles. Since finally passes the rejection on, the scaffold still receives the
  // failure. The overlay button calls load whatever the switch says.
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
          <SheetChecks />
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
