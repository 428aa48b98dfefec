import { useLayoutEffect, useReducer, type CSSProperties } from 'react';
import { Filter } from './filter';
import { JText } from './j_text';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { ACCENT, wu } from './units';
import { boundedLabel } from './bounded_text';
import { useStoredScrollLeft } from './page_storage';

export interface HorizontalScrlFilterViewProps {
  filters: Filter[];
  initialFilter?: Filter;
  onChange?: (filter: Filter) => void;
  /** CSS margin around the row. */
  margin?: string;
  color?: string;
  /** The accessible name of the chip group. */
  label?: string;
  /** The caller's page-storage key, which sets this row's scroll offset apart from other rows of the page. */
  storageKey?: string;
}

/** Marks every chip whose query equals the chosen chip's query (two absent queries are equal). */
export function selectFilter(filters: Filter[], chosen: Filter): void {
  for (const f of filters) f.selected = (f.query ?? undefined) === (chosen.query ?? undefined);
}

/** Without an initial chip the first is marked; the others keep their flags. */
function markFirst(filters: Filter[]): void {
  if (filters[0]) filters[0].selected = true;
}

/** 15 units of room left of the first chip and right of the last, 2 elsewhere; one chip alone is the first. */
export function chipMargin(index: number, count: number): CSSProperties {
  const first = index === 0;
  const last = !first && index === count - 1;
  return { marginLeft: wu(first ? 15 : 2), marginRight: wu(last ? 15 : 2) };
}

/**
 * One horizontally scrolling row of pill chips above a list; it keeps exactly the chosen chip
 * selected (flags set in place on the given chips) and reports the choice.
 */
export function HorizontalScrlFilterView(props: HorizontalScrlFilterViewProps) {
  const { filters, initialFilter, onChange, margin, color = 'transparent', label = 'Filters', storageKey } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { ref, onScroll } = useStoredScrollLeft<HTMLDivElement>(
    storageKey ? `${storageKey}/horizontal-scrl-filter` : 'horizontal-scrl-filter',
  );

  // Start and every new row from the owner (a redraw of the owner gives new props; a tap's own
  // redraw keeps them): select by the initial chip, or the first.
  useLayoutEffect(() => {
    if (initialFilter) selectFilter(filters, initialFilter);
    else markFirst(filters);
    redraw();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the props object itself marks a new row
  }, [props]);

  if (filters.length === 0) return <div style={{ width: '100%', height: wu(60) }} />;
  return (
    <div
      ref={ref}
      onScroll={onScroll}
      role="toolbar"
      aria-label={boundedLabel(label)}
      className="j-hscroll"
      style={{
        width: '100%',
        height: wu(60),
        margin,
        background: color,
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {filters.map((chip, i) => (
        <div
          key={`${i}-${chip.display}`}
          style={{
            ...chipMargin(i, filters.length),
            height: wu(60),
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
          }}
        >
          <ThrottleGestureDetector
            onTap={() => {
              selectFilter(filters, chip);
              redraw();
              onChange?.(chip);
            }}
            pressed={chip.selected}
            label={chip.display}
          >
            <div
              style={{
                height: wu(29),
                minWidth: wu(55),
                padding: `0 ${wu(12)}`,
                boxSizing: 'border-box',
                border: `${wu(1)} solid ${chip.selected ? ACCENT : '#E0E0E0'}`,
                borderRadius: wu(15.5),
                background: chip.selected ? ACCENT : '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              <JText text={chip.display} color={chip.selected ? '#FFFFFF' : '#9B9B9B'} fontSize={13} fontWeight={400} />
            </div>
          </ThrottleGestureDetector>
        </div>
      ))}
    </div>
  );
}
