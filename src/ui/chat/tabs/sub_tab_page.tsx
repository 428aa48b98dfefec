import type { CSSProperties, ReactNode } from 'react';
import type { BaseModel } from '../../shared/base_model';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import type { RefreshAction } from '../../shared/pull_to_refresh';
import type { ScreenSettings } from '../../shared/screen_settings';
import type { ScrollController } from '../../shared/view_scrollable';
import { useViewSupporter } from '../../shared/view_supporter';
import '../chat.css';

/** The page settings of the chat tab's Discover and Jubos lists. */
export const SUB_TAB_LIST_SETTINGS = {
  scaffold: {
    isPage: true,
    appBar: 'none',
    refresh: 'action',
    displacementW: 120,
    isSafeArea: false,
    isShowBusyOverlay: true,
    isResizeForKeyboard: false,
  },
  scrollToTop: 'never',
} satisfies ScreenSettings;

/**
 * The page a chat sub-tab list stands in: the tab's layers with pull-to-refresh and the busy layer of
 * the shared search model, the list's own scroll view, and a drag on it closing the keyboard.
 */
export function SubTabPage({
  settings,
  model,
  controller,
  onRefresh,
  testId,
  className,
  style,
  children,
}: {
  settings: ScreenSettings;
  model?: BaseModel;
  controller: ScrollController;
  onRefresh: RefreshAction;
  testId: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const supporter = useViewSupporter();
  return (
    <PageScaffold
      {...scaffoldPropsOf(settings)}
      isPage={false}
      supporter={supporter}
      model={model}
      scrollController={controller}
      onRefresh={onRefresh}
    >
      <div
        data-testid={testId}
        className={className ? `sub-tab-page ${className}` : 'sub-tab-page'}
        // At least one pixel taller than the page, so that a short list can still be pulled and paged.
        style={{ minHeight: 'calc(100% + 1px)', boxSizing: 'border-box', ...style }}
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        {children}
      </div>
    </PageScaffold>
  );
}
