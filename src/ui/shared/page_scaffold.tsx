import { IonContent, IonFooter, IonHeader, IonPage } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import {
  Children,
  createContext,
  createElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { loadOnce } from '../../core/utils/async_utils';
import { logger } from '../../core/utils/logger';
import type { BaseModel } from './base_model';
import { afterNextFrame } from './after_next_frame';
import { BusyOverlay } from './busy_overlay';
import { FirstContent } from './first_content';
import { runRefresh, type RefreshAction } from './pull_to_refresh';
import { h, w1 } from '../components/units';
import type { ScreenSettings } from './screen_settings';
import type { ScrollController } from './view_scrollable';
import { useViewSupporter, type ViewSupporter } from './view_supporter';
import './framework.css';
import { loadCode } from '../../platform/code_loading/load_code';
import { ErrorBoundary } from '../../core/managers/error_boundary';

/**
 * True below a route host that is itself the page: the scaffold then draws a plain page box, since a
 * second IonPage would register itself with the router outlet in the host's place.
 */
export const RouteHostPageContext = createContext(false);

export interface PageScaffoldProps {
  children: ReactNode;
  /** The screen's supporter; without one the scaffold keeps its own. */
  supporter?: ViewSupporter;
  appBar?: ReactNode;
  isShowAppBar?: boolean;
  bottomBar?: ReactNode;
  color?: string;
  /** Space above the content, in design height units. */
  top?: number;
  isSafeArea?: boolean;
  isPullToRefresh?: boolean;
  onRefresh?: RefreshAction;
  /** No pull can start while set; a pull already running still ends as usual. */
  isPullBlocked?: boolean;
  /** Where the refresh spinner settles, in logical pixels (not scaled). */
  displacement?: number;
  model?: BaseModel;
  isShowBusyOverlay?: boolean;
  isPage?: boolean;
  isResizeForKeyboard?: boolean;
  isBodyBehindAppBar?: boolean;
  /** Attached to the page's scroll view for scroll-to-top. */
  scrollController?: ScrollController;
  /** Laid over the content in place: it does not scroll with it. */
  fixed?: ReactNode;
}

/** Follows the pull: the screen's action runs under the refreshing flag, the spinner closes after it. */
function refreshHandler(supporter: ViewSupporter, onRefresh: RefreshAction | undefined) {
  return (event: CustomEvent<RefresherEventDetail>) => {
    runRefresh(supporter, onRefresh)
      .catch((e: unknown) => logger.error('refresh failed', e))
      .finally(() => event.detail.complete());
  };
}

type RefresherModule = typeof import('./page_refresher');

// Not on screen until pulled, so not part of the start-up code; after a failed fetch the next page
// fetches it again.
const loadRefresher = loadOnce(() => loadCode(() => import('./page_refresher')));

/**
 * None in the page's first frame, and none before the app's first content is drawn; then, once
 * `wanted`, from the task after the frame, as soon as its code is in. Its mount made the page's first
 * frame a good deal longer, and its code would hold the first content back. Without its code the page
 * has no pull-to-refresh, as with it switched off.
 */
function useRefresherAfterFirstFrame(wanted: boolean): RefresherModule | undefined {
  const [refresher, setRefresher] = useState<RefresherModule>();
  useEffect(() => {
    if (!wanted || refresher) return;
    let live = true;
    let stopWaiting: (() => void) | undefined;
    const stopFrame = afterNextFrame(() => {
      stopWaiting = FirstContent.after(() => {
        loadRefresher().then(
          (m) => live && setRefresher(m),
          (e: unknown) => logger.error('refresh indicator unavailable', e),
        );
      });
    });
    return () => {
      live = false;
      stopFrame();
      stopWaiting?.();
    };
  }, [wanted, refresher]);
  return refresher;
}

/**
 * The page a screen stands in: content in a box of the page colour (space above it, safe-area
 * inset), the pull-to-refresh indicator around it and the busy overlay above; as a whole page with
 * the app bar, bottom bar and keyboard behaviour, or as the layers alone for a tab page.
 */
export function PageScaffold({
  children,
  supporter: given,
  appBar,
  isShowAppBar = true,
  bottomBar,
  color = '#FFFFFF',
  top = 0,
  isSafeArea = true,
  isPullToRefresh = true,
  onRefresh,
  isPullBlocked = false,
  displacement = 40,
  model,
  isShowBusyOverlay = true,
  isPage = true,
  isResizeForKeyboard = true,
  isBodyBehindAppBar = false,
  scrollController,
  fixed,
}: PageScaffoldProps) {
  const own = useViewSupporter();
  const supporter = given ?? own;
  const hostIsPage = useContext(RouteHostPageContext);
  const content = useRef<HTMLIonContentElement>(null);
  const refresher = useRefresherAfterFirstFrame(isPullToRefresh);

  useEffect(() => {
    const el = content.current;
    if (!scrollController || !el) return;
    let detach: (() => void) | undefined;
    let gone = false;
    // Without Ionic's element behind it (a plain test DOM) the element itself scrolls.
    const scrollElement = typeof el.getScrollElement === 'function' ? el.getScrollElement() : Promise.resolve(el);
    scrollElement
      .then((scroller) => {
        if (!gone) detach = scrollController.attach(scroller);
      })
      .catch((e: unknown) => logger.error('scroll view', e));
    return () => {
      gone = true;
      detach?.();
    };
  }, [scrollController]);

  const spaceAbove = top === 0 ? 0 : h(top);
  // Without these, one part that throws while drawing would blank the whole page: each part of the
  // body, the app bar and the bottom bar fails alone, as an empty box.
  const parts = Children.map(children, (child) => <ErrorBoundary>{child}</ErrorBoundary>);
  const layers = (
    <IonContent
      ref={content}
      className="j-scaffold-content"
      fullscreen={isPage && isBodyBehindAppBar}
      style={{ '--j-page-color': color } as CSSProperties}
    >
      {isPullToRefresh &&
        refresher &&
        createElement(refresher.PageRefresher, {
          key: supporter.refreshIndicatorKey,
          pullMin: displacement,
          pullMax: displacement + 60,
          disabled: isPullBlocked,
          onIonRefresh: refreshHandler(supporter, onRefresh),
        })}
      <div className="j-scaffold-box" style={{ background: color, paddingTop: spaceAbove }}>
        {isSafeArea ? <div className="j-safe-area">{parts}</div> : parts}
      </div>
      {fixed !== undefined && (
        <div slot="fixed" className="j-scaffold-fixed">
          <ErrorBoundary>{fixed}</ErrorBoundary>
        </div>
      )}
      {isShowBusyOverlay ? (
        <BusyOverlay slot="fixed" supporter={supporter} model={model} />
      ) : (
        <div slot="fixed" className="j-busy-overlay" style={{ opacity: 0 }} />
      )}
    </IonContent>
  );

  if (!isPage)
    return (
      <div className="j-layers" style={{ background: color }}>
        {layers}
      </div>
    );

  const className = isResizeForKeyboard ? undefined : 'j-no-keyboard-resize';
  const body = (
    <>
      {isShowAppBar && appBar !== undefined && (
        <IonHeader className="ion-no-border">
          <ErrorBoundary>{appBar}</ErrorBoundary>
        </IonHeader>
      )}
      {layers}
      {bottomBar !== undefined && (
        <IonFooter>
          <ErrorBoundary>{bottomBar}</ErrorBoundary>
        </IonFooter>
      )}
    </>
  );
  return hostIsPage ? (
    <div className={`ion-page ${className ?? ''}`} style={{ background: color }}>
      {body}
    </div>
  ) : (
    <IonPage className={className} style={{ background: color }}>
      {body}
    </IonPage>
  );
}

/** A screen's fixed scaffold settings as props; the screen adds its body, actions and what follows its data. */
export function scaffoldPropsOf({ scaffold: s }: ScreenSettings): Partial<PageScaffoldProps> {
  if (!s) throw new Error('these screen settings have no scaffold');
  const layers = {
    isPullToRefresh: s.refresh !== 'off',
    displacement: s.displacementW === undefined ? 40 : w1(s.displacementW),
    isSafeArea: s.isSafeArea,
    isShowBusyOverlay: s.isShowBusyOverlay,
    color: s.color ?? '#FFFFFF',
  };
  if (!s.isPage) return { ...layers, isPage: false };
  return {
    ...layers,
    isPage: true,
    isShowAppBar: s.appBar === 'shown',
    isResizeForKeyboard: s.isResizeForKeyboard ?? true,
    isBodyBehindAppBar: s.isBodyBehindAppBar ?? false,
  };
}
