import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import type { ScreenSettings } from '../../shared/screen_settings';

export const PHOTO_EDIT_SETTINGS = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'off', isSafeArea: true, isShowBusyOverlay: false },
  appBar: {},
} satisfies ScreenSettings;

/**
 * The photo editor's page. No screen opens it and it has no editor: an empty page with its app bar,
 * whose back leaves it. The route's "targetName" has nothing to name here yet.
 */
export function PhotoEditView() {
  return (
    <PageScaffold {...scaffoldPropsOf(PHOTO_EDIT_SETTINGS)} appBar={<AppBar {...appBarPropsOf(PHOTO_EDIT_SETTINGS)} />}>
      <div className="photo-edit-view" data-testid="photo-edit-view" />
    </PageScaffold>
  );
}

export default PhotoEditView;
