import { loadCode } from '../../platform/code_loading/load_code';
import { shownWhenLoaded } from '../shared/shown_when_loaded';

/**
 * The sign-up sheet for anonymous users. Its screen code depends on the services that open it, so it
 * loads on first use, drawn once it has arrived; the load failure card retries.
 */
export const SignUpSheetLoader = shownWhenLoaded(
  async () => (await loadCode(() => import('./sign_up_transformation_bottom_view'))).SignUpTransformationBottomView,
);
