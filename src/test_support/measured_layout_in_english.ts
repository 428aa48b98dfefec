import { installEnglishTexts } from './i18n_test_support';
import { installMeasuredLayout } from './measured_layout';

/** For a whole test file: rows laid out as on a phone's screen, and the English texts installed. */
export function measureLayoutInEnglish(): void {
  let restoreLayout: () => void;
  beforeAll(async () => {
    restoreLayout = installMeasuredLayout();
    await installEnglishTexts();
  });
  afterAll(() => restoreLayout());
}
