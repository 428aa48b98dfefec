import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { parseRouteArgs } from './route_args';
import { RouteKind, type RouteRow, type ScreenProps } from './screen_declaration';
import { developerScreens, screens } from './screens';
import { ScreenLoadError } from './screen_load_error';
import { loadUnlessOffline } from '../platform/code_loading/load_code';

export { RouteKind, type RouteRow, type ScreenProps } from './screen_declaration';
export { ScreenLoadError } from './screen_load_error';

/** Every route the app knows, with its screen, key, argument map and fixed settings. */
export const routeRows: readonly RouteRow[] = screens;

/** Developer-only check pages: in development builds only, never in a production build (the demo's included). */
export const developerRows: readonly RouteRow[] = developerScreens;

/**
 * The patterns the router outlet holds: every route name once, and one own-path form per depth of name
 * ("/:s1/:s2/_/:n" for "/community/post/_/7"), taken by a name pushed while it is already on the stack. The
 * outlet matches every page change against all of them, so the own-path forms are shared by the names. The
 * developer pages are there too: under the catch-all route a page shown again after a pop is made anew.
 */
export function outletPatterns(): string[] {
  const names = [...routeRows, ...developerRows].flatMap((row) => row.names);
  const depth = Math.max(...names.map((n) => n.split('/').filter(Boolean).length));
  const forms = Array.from({ length: depth + 1 }, (_, d) =>
    ['', ...Array.from({ length: d }, (_, i) => `:s${i + 1}`), '_', ':n'].join('/'),
  );
  return [...names, ...forms];
}

/**
 * The pattern of one page behind an outlet pattern and the params it matched: a shared own-path form becomes
 * the form of its own name ("/community/post/_/:n"), so a page tells its own addresses from another's.
 */
export function ownPattern(pattern: string, params: Readonly<Record<string, string | undefined>>): string {
  return pattern.replace(/:s(\d+)/g, (form, i: string) => params[`s${i}`] ?? form);
}

const byName = new Map<string, RouteRow>(
  [...routeRows, ...developerRows].flatMap((row) => row.names.map((n) => [n, row] as const)),
);
const lazyScreens = new Map<RouteRow, LazyExoticComponent<ComponentType<ScreenProps>>>();
// Screens whose code is in: drawn as they are, since a lazy one suspends once even then, and React
// holds back what follows a shown fallback for up to 300 ms.
const loadedScreens = new Map<RouteRow, ComponentType<ScreenProps>>();

// Rows whose screen has been drawn once.
const drawnScreens = new Set<RouteRow>();

function loadScreen(row: RouteRow, load: NonNullable<RouteRow['load']>) {
  // Code already in comes without a fetch, offline too.
  return (loadedScreens.has(row) ? load() : loadUnlessOffline(load)).then((m) => {
    if (m.default) loadedScreens.set(row, m.default);
    return m;
  });
}

/** What a route name and its argument map turn into. */
export interface GeneratedRoute {
  name: string;
  kind: RouteKind;
  /** The table's row; absent for a name the table lacks. */
  row?: RouteRow;
  key: string | null;
  /** The screen's props. */
  props: ScreenProps;
  /** The screen; absent for an unknown name (the fallback page shows). */
  screen?: ComponentType<ScreenProps>;
}

export class Routes {
  static rowFor(name: string): RouteRow | undefined {
    return byName.get(name);
  }

  static kindOf(name: string): RouteKind {
    return byName.get(name)?.kinds?.[name] ?? RouteKind.page;
  }

  /**
   * The route for a name and its arguments. Never fails for an unknown name (the fallback page
   * shows); a listed route given a value of the wrong type fails, as the caller broke its contract.
   */
  static generateRoute(name: string, args?: unknown): GeneratedRoute {
    const kind = Routes.kindOf(name);
    const row = byName.get(name);
    if (!row) return { name, kind, key: null, props: { routeName: name } };
    const parsed = parseRouteArgs(name, row.map, row.args ?? [], args);
    const fromAbsentMap =
      row.map === 'optional' && (args === undefined || args === null) ? row.withoutMap?.() : undefined;
    const fixed = typeof row.fixed === 'function' ? row.fixed() : row.fixed;
    const props: ScreenProps = { ...fixed, ...fromAbsentMap, ...parsed, routeName: name };
    row.log?.(props, args);
    const key = typeof row.key === 'function' ? row.key(props) : row.key;
    return { name, kind, row, key, props, screen: Routes.screenFor(row) };
  }

  /**
   * Whether a page reopened from its history entry (a reload) lacks what its screen cannot do
   * without: an id that is absent, empty or 0, or a record that only lived in memory.
   */
  static lostOnReopen(name: string, args: unknown): boolean {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    return (byName.get(name)?.args ?? []).some((rule) => {
      const v = map[rule.key];
      return rule.essential === true && (v === undefined || v === null || v === '' || v === 0);
    });
  }

  /** Fetches a route's screen code ahead of its opening; a name without lazy code has nothing to fetch. */
  static preload(name: string): Promise<void> {
    const row = byName.get(name);
    return row?.load ? loadScreen(row, row.load).then(() => undefined) : Promise.resolve();
  }

  /**
   * Whether this is the first drawing of a lazily loaded row's screen: that one mounts after its page
   * (a lazy screen's first drawing waited for its code before, too), so the page change and the
   * screen's mount are two tasks, not one long one. Counts the drawing.
   */
  static drawsFirstTime(row: RouteRow | undefined): boolean {
    if (!row?.load || drawnScreens.has(row)) return false;
    drawnScreens.add(row);
    return true;
  }

  /** The row's screen; a lazy one whose load failed is made anew. */
  static screenFor(row: RouteRow): ComponentType<ScreenProps> | undefined {
    if (row.component) return row.component;
    const load = row.load;
    if (!load) return undefined;
    const loaded = loadedScreens.get(row);
    if (loaded) return loaded;
    let screen = lazyScreens.get(row);
    if (!screen) {
      // A failed load is forgotten at once, so the next attempt fetches the code again.
      screen = lazy(() =>
        loadScreen(row, load).catch((e: unknown) => {
          lazyScreens.delete(row);
          throw new ScreenLoadError(row.screen, e);
        }),
      );
      lazyScreens.set(row, screen);
    }
    return screen;
  }
}
