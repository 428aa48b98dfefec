import { createContext, useContext } from 'react';

/**
 * The fixed settings of a screen, as data: its page scaffold, its standard app bar and the
 * scroll-to-top requests it answers. A routed screen's are part of its declaration, and the route
 * host hands them to the screen it draws; a part drawn inside a screen keeps its own beside itself:
 *
 *   declareScreen({ names: ['/code/region'], …, settings: { scaffold: {...}, appBar: {...}, scrollToTop: 'never' }, load })
 *   const settings = useScreenSettings();
 *   <PageScaffold {...scaffoldPropsOf(settings)} ...>, <AppBar {...appBarPropsOf(settings, t)} ...>,
 *   useViewScrollable(settings)
 *
 * Settings that follow the screen's data (titles, colours of a dark board) stay in the screen's code.
 * Colours are CSS.
 */

export type AppBarSlot = 'shown' | 'hidden' | 'none';
/** off: no indicator; noAction: the indicator closes at once; action: the screen's reload runs. */
export type RefreshMode = 'off' | 'noAction' | 'action';

interface LayerSettings {
  refresh: RefreshMode;
  /** In design width units, scaled with w1; absent means the unscaled default of 40. */
  displacementW?: number;
  isSafeArea: boolean;
  isShowBusyOverlay: boolean;
  /** White when absent. */
  color?: string;
}

/** The layers alone, for a tab page or a screen whose body is a page of its own. */
export interface LayersScaffold extends LayerSettings {
  isPage: false;
}

/** A whole page: the layers with the app bar, the bottom bar and the keyboard behaviour. */
export interface PageScaffoldSettings extends LayerSettings {
  isPage: true;
  /** shown: given and shown; hidden: given, hidden by `isShowAppBar`; none: not given. */
  appBar: AppBarSlot;
  /** True when absent. */
  isResizeForKeyboard?: boolean;
  isBodyBehindAppBar?: boolean;
  hasBottomBar?: boolean;
}

export type ScaffoldSettings = PageScaffoldSettings | LayersScaffold;

/** Static options of a screen's standard app bar; titles built from the screen's data stay with it. */
export interface AppBarPreset {
  /** The title is the localised text of this key. */
  titleKey?: string;
  title?: string;
  fontColor?: string;
  color?: string;
  brightness?: 'light' | 'dark';
  isClose?: boolean;
  backButtonColor?: string;
  /** An empty box this many width units wide at the right end, so the title stays centred. */
  trailingSpacerW?: number;
}

/**
 * Which announced requests scroll the screen's list: those of both services, of the scroll-to-top
 * service only, none (the screen scrolls only by its own call), or none at all.
 */
export type ScrollToTopGroup = 'both' | 'scrollToTopOnly' | 'directOnly' | 'never';

export interface ScreenSettings {
  /** For a screen in the page scaffold. */
  scaffold?: ScaffoldSettings;
  /** For a screen that builds the standard app bar. */
  appBar?: AppBarPreset;
  /** For a screen with a scroll controller of the framework's. */
  scrollToTop?: ScrollToTopGroup;
}

export interface ScrollToTopSources {
  bottomBar: boolean;
  scrollToTop: boolean;
}

/** The services whose requests a screen answers; undefined for a screen without a scroll controller. */
export function scrollToTopSourcesOf(settings: ScreenSettings | undefined): ScrollToTopSources | undefined {
  const group = settings?.scrollToTop;
  if (!group) return undefined;
  return { bottomBar: group === 'both', scrollToTop: group === 'both' || group === 'scrollToTopOnly' };
}

/** The declared settings of the screen being drawn, as the route host hands them down. */
export const ScreenSettingsContext = createContext<ScreenSettings | undefined>(undefined);

/**
 * The drawn screen's declared settings; a screen drawn with none declared is a fault of its declaration. A screen
 * also drawn inside another one (as a tab) is given its settings there, and they win over the host screen's.
 */
export function useScreenSettings(given?: ScreenSettings): ScreenSettings {
  const declared = useContext(ScreenSettingsContext);
  const settings = given ?? declared;
  if (!settings) throw new Error('this screen is drawn without settings: its declaration gives none');
  return settings;
}
