/*
 * Shows the filter panel and keeps the user's edits apart from the filter it was opened with.
 * Edits go into a local working filter, while the model holds the opening filter and the
 * name-to-code lookups for sources and sorts. Each draw compares the two to decide whether apply
 * is enabled. Applying hands the working filter to the model, closing returns the model's own, and
 * clearing only empties the working one, so nothing leaves the panel until the user applies or
 * closes.
 */
import { useState, type ReactNode } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { locator } from '../../core/managers/service_locator';
import { FeedFilter } from '../../core/models/feed_filter';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { logger } from '../../core/utils/logger';
import { AppBar } from '../shared/app_bar';
import { BaseView } from '../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../shared/page_scaffold';
import { useScreenSettings } from '../shared/screen_settings';
import { useScreenName } from '../shared/screen_name';
import { FeedFilterModel } from '../shared/feed_filter_model';
import { ThrottleGestureDetector } from './throttle_gesture_detector';
import { ACCENT, su, wu } from './units';
import './kit.css';

/** The panel's fixed chips: label, the name the server's map knows them by, width. */
const SOURCE_ROWS: ReadonlyArray<ReadonlyArray<readonly [string, string, number]>> = [
  [
    ['News', 'news', 110],
    ['Twitter', 'twitter', 110],
    ['YouTube', 'youtube', 110],
  ],
  [
    ['Instagram', 'instagram', 110],
    ['Pinterest', 'pinterest', 110],
    ['tumblr', 'tumblr', 110],
  ],
  [
    ['Official Accounts', 'official', 168],
    ['Photo', 'photo', 168],
  ],
  [
    ['Video', 'video', 168],
    ['GIFs', 'gifs', 168],
  ],
];
/**
 * Label and lookup name. The name is matched against the model's sort map, so changing it disables
 * the chip unless the map knows the new one.
 */
const SORTS: ReadonlyArray<readonly [string, string]> = [
  ['Viewed', 'viewed'],
  ['Liked', 'liked'],
  ['Commented', 'commented'],
];
/**
 * Length of each period in days. Every name used by the period chips must have an entry, because
 * the lookup there asserts that one exists; the same number is stored in the filter and compared
 * to mark the chip as selected.
 */
export const PERIODS: Readonly<Record<string, number>> = { '1d': 1, '1w': 7, '1m': 30 };
const PERIOD_CHIPS: ReadonlyArray<readonly [string, string]> = [
  ['1 Day', '1d'],
  ['1 Week', '1w'],
  ['1 Month', '1m'],
];

// The clear action's own accent, deepened to read at 14 on white.
const ACCENT_ON_WHITE = '#D0264A';

/**
 * Reports a button press to analytics. The service lookup is inside the try as well, so a missing
 * service or a failing call is logged and the apply or clear that follows still goes ahead.
 */
function select(name: string) {
  try {
    locator.get(FirebaseAnalyticsService).logSelectContent(name, name);
  } catch (e) {
    logger.error('select_content', e);
  }
}

/**
 * One toggle button of the panel. It keeps no state: the caller says whether it is selected and
 * what a tap does. Being disabled blocks the tap but changes nothing in the styles set here, so an
 * unavailable chip looks like an unselected one.
 */
function Chip({
  label,
  width,
  selected,
  enabled,
  onTap,
}: {
  label: string;
  width: number;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <ThrottleGestureDetector onTap={onTap} disabled={!enabled} pressed={selected} label={label}>
      <div
        className="feed-filter-chip"
        style={{
          width: wu(width),
          height: wu(30),
          borderRadius: wu(15),
          background: selected ? ACCENT : 'transparent',
          border: selected ? `${wu(1)} solid ${ACCENT}` : `${wu(1)} solid #E0E0E0`,
          color: selected ? '#FFFFFF' : '#8F8F8F',
          fontSize: su(14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        {label}
      </div>
    </ThrottleGestureDetector>
  );
}

/** A section of the panel; the thin black line parts it from the one below. */
function Section({ title, last, children }: { title?: string; last?: boolean; children: ReactNode }) {
  return (
    <section style={{ padding: `${wu(20)} ${wu(15)}`, borderBottom: last ? 'none' : '1px solid #000000' }}>
      <h2 style={{ margin: `0 0 ${wu(15)}`, fontSize: su(16), fontWeight: 700, color: '#000000' }}>{title}</h2>
      <div className="j-col" style={{ gap: wu(10) }}>
        {children}
      </div>
    </section>
  );
}

/**
 * Spreads its chips over the full width, so the gaps are whatever the chips leave free: three of
 * 110 take 330 units and two of 168 take 336, which keeps the outer edges of both kinds of row
 * aligned.
 */
const Row = ({ children }: { children: ReactNode }) => (
  <div className="j-row" style={{ justifyContent: 'space-between' }}>
    {children}
  </div>
);

/**
 * The full-screen panel that narrows an article feed by sources, sort and period; it closes with
 * the chosen filter (apply) or the one it opened with (close).
 */
export function FeedFilterView({ filter }: { filter?: FeedFilter | null }) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  useScreenName('/artist/filter');
  // The initialiser runs on the first draw only; a different filter passed in later does not
  // replace edits under way.
  const [working, setWorking] = useState(() => FeedFilter.from(filter));
  // Every chip changes the filter through this one function. The updater form gives each tap the
  // latest working filter, so two taps before a redraw both count.
  const edit = (change: (f: FeedFilter) => void) =>
    setWorking((w) => {
      // The change is made on a new filter, not on the current state: returning the same object
      // would let React skip the redraw, and the chips and the apply button would keep their old
      // look.
      const next = FeedFilter.from(w);
      change(next);
      return next;
    });

  return (
    <BaseView model={FeedFilterModel} onModelReady={(m) => void m.init(filter)}>
      {(model) => {
        // Compared by content, so switching a source on and off again makes the two equal and
        // disables apply once more.
        const changed = !working.equals(model.filter);
        // A chip whose code the server did not name cannot be chosen: no "undefined" in a query.
        const sourceChip = ([label, name, width]: readonly [string, string, number]) => {
          // Sources and media types share this one lookup, so Photo and Video chips work exactly
          // like News. It gives undefined for a name without a code, which also holds for every
          // chip until the options have loaded.
          const code = model.sourceMap.get(name);
          return (
            <Chip
              key={name}
              label={label}
              width={width}
              enabled={code !== undefined}
              selected={code !== undefined && working.sources.has(code)}
              onTap={() =>
                edit((f) => {
                  // Besides the disabled chip, this check narrows the type, so only a real code
                  // can enter the set.
                  if (code === undefined) return;
                  // Sources toggle independently and any number may be chosen, unlike the sort and
                  // the period, which hold one value each.
                  if (f.sources.has(code)) f.sources.delete(code);
                  else f.sources.add(code);
                })
              }
            />
          );
        };
        return (
          <PageScaffold
            {...scaffoldPropsOf(settings)}
            model={model}
            color="#FAFAFA"
            // The apply button stays at the bottom of the page, under the scrolling sections.
            bottomBar={
              <button
                type="button"
                className="j-plain-button feed-filter-apply"
                disabled={!changed}
                onClick={() => {
                  select('filter_apply');
                  model.apply(FeedFilter.from(working));
                }}
                style={{
                  width: '100%',
                  height: wu(50),
                  background: changed ? ACCENT : '#E0E0E0',
                  color: '#FFFFFF',
                  fontSize: su(16),
                  fontWeight: 700,
                  cursor: changed ? 'pointer' : 'default',
                }}
              >
                {i18n.buttonTextApply}
              </button>
            }
            appBar={
              <AppBar
                isClose
                elevation={1}
                backButtonColor="#CFCFCF"
                title={i18n.feedFilterViewTitle}
                popResult={FeedFilter.from(model.filter)}
                actions={
                  <ThrottleGestureDetector
                    label={i18n.buttonTextClearAll}
                    onTap={() => {
                      // Leaves the panel open: the opening filter in the model is untouched, so
                      // closing now still returns it, and the empty filter takes effect only
                      // through apply. If the panel opened with an empty filter, clearing brings
                      // the two level and apply is disabled.
                      select('filter_clear');
                      setWorking(new FeedFilter());
                    }}
                  >
                    <span style={{ padding: `0 ${wu(15)}`, fontSize: su(14), color: ACCENT_ON_WHITE }}>
                      {i18n.buttonTextClearAll}
                    </span>
                  </ThrottleGestureDetector>
                }
              />
            }
          >
            <div className="j-col">
              <div>
                <Section title={i18n.filterTextSource}>
                  {SOURCE_ROWS.map((row, i) => (
                    <Row key={i}>{row.map(sourceChip)}</Row>
                  ))}
                </Section>
                <Section title={i18n.filterTextSort}>
                  <Row>
                    {SORTS.map(([label, name]) => {
                      // The sort holds a single code. With 'l' chosen, tapping Liked again sets it
                      // to undefined, while tapping Viewed replaces it with 'v'. The undefined
                      // check in the selected state matters: with no sort chosen, a chip without a
                      // code would otherwise match undefined and appear selected.
                      const code = model.sortMap.get(name);
                      return (
                        <Chip
                          key={name}
                          label={label}
                          width={110}
                          enabled={code !== undefined}
                          selected={code !== undefined && working.sort === code}
                          onTap={() => edit((f) => (f.sort = f.sort === code ? undefined : code))}
                        />
                      );
                    })}
                  </Row>
                </Section>
                <Section title={i18n.filterTextPeriod} last>
                  <Row>
                    {PERIOD_CHIPS.map(([label, name]) => {
                      // Comes from the fixed table rather than the server, so these chips are
                      // enabled at once and stay so if the options fail to load. Tapping 1 Week
                      // stores 7; tapping it again clears the period.
                      const days = PERIODS[name]!;
                      return (
                        <Chip
                          key={name}
                          label={label}
                          width={110}
                          enabled
                          selected={working.period === days}
                          onTap={() => edit((f) => (f.period = f.period === days ? undefined : days))}
                        />
                      );
                    })}
                  </Row>
                </Section>
              </div>
            </div>
          </PageScaffold>
        );
      }}
    </BaseView>
  );
}
