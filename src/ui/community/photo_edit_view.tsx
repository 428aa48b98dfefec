import { AppBar, appBarPropsOf } from '../shared/app_bar';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';

/**
 * The photo editor's page. No screen opens it and it has no editor: an empty page with its app bar,
 * whose back leaves it. The route's "targetName" has nothing to name here yet.
 */
export function PhotoEditView() {
  const settings = useScreenSettings();
  return (
    <PageScaffold {...scaffoldPropsOf(settings)} appBar={<AppBar {...appBarPropsOf(settings)} />}>
      <div className="photo-edit-view" data-testid="photo-edit-view" />
    </PageScaffold>
  );
}

export default PhotoEditView;
