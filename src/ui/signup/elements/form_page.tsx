import type { MouseEvent, ReactNode } from 'react';
import { UiUtils } from '../../shared/ui_utils';
import { DirectionalScrollbar } from '../../components/scrollbar';
import { AppBar } from '../../shared/app_bar';
import type { BaseModel } from '../../shared/base_model';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import type { ScreenSettings } from '../../shared/screen_settings';
import type { ViewSupporter } from '../../shared/view_supporter';
import '../../components/signup.css';

/** A tap on the page outside a control puts the keyboard away. */
function hideKeyboardOutsideControls(e: MouseEvent) {
  const target = e.target as HTMLElement | null;
  if (target?.closest('input, button, [role="button"], a')) return;
  UiUtils.closeKeyboardLayer();
}

/**
 * The page of the e-mail forms: a bar with the close cross, the form as a list that always scrolls,
 * and the confirm bar at the bottom edge, above the keyboard.
 */
export function FormPage({
  settings,
  supporter,
  model,
  bottomBar,
  children,
}: {
  /** The form screen's own settings. */
  settings: ScreenSettings;
  supporter: ViewSupporter;
  model: BaseModel;
  bottomBar: ReactNode;
  children: ReactNode;
}) {
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      supporter={supporter}
      model={model}
      appBar={<AppBar isClose backButtonColor="#CFCFCF" backButtonSize={20} brightness="light" />}
      bottomBar={bottomBar}
    >
      <DirectionalScrollbar>
        {/* The whole page takes the tap that hides the keyboard; its controls stay reachable on their own. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div className="j-signup-page" onClick={hideKeyboardOutsideControls}>
          {children}
        </div>
      </DirectionalScrollbar>
    </PageScaffold>
  );
}
