import type { ReactNode, RefObject } from 'react';
import type { ScrollController } from '../shared/view_scrollable';
import { DirectionalScrollbar } from './scrollbar';

interface PageListBoxProps {
  /** Set to the list's own scroll box. */
  listRef: RefObject<HTMLDivElement | null>;
  scrollController: ScrollController;
  /** The side padding of the page's area around the list. */
  sidePadding?: string;
  onScroll?: () => void;
  testId: string;
  children: ReactNode;
}

/**
 * A page whose list scrolls itself: the list's box fills the page's whole scroll area, with the app's scrollbar,
 * driven by the screen's scroll controller rather than the page's.
 */
export function PageListBox({
  listRef,
  scrollController,
  sidePadding = '0',
  onScroll,
  testId,
  children,
}: PageListBoxProps) {
  return (
    // The page's whole scroll area, so the list's own box takes the height that is left.
    <div
      style={{
        position: 'absolute',
        inset: 0,
        padding: `0 ${sidePadding} var(--ion-safe-area-bottom, 0px)`,
        boxSizing: 'border-box',
      }}
    >
      <DirectionalScrollbar controller={listRef}>
        <div
          ref={(el) => {
            listRef.current = el;
            return el ? scrollController.attach(el) : undefined;
          }}
          onScroll={onScroll}
          // The pull-to-refresh reads this box's scroll: a pull starts only with the list at its top.
          className="ion-content-scroll-host"
          style={{ height: '100%', overflowY: 'auto' }}
          data-testid={testId}
        >
          {children}
        </div>
      </DirectionalScrollbar>
    </div>
  );
}
