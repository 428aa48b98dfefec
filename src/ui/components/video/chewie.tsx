import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ChangeNotifier } from '../../../core/managers/change_notifier';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService, type ReadyRoute } from '../../../core/services/navigation_service';
import { logger } from '../../../core/utils/logger';
import type { VideoPlayerController } from '../../../platform/video_player';
import './video.css';

/** The route name of a full-screen video page. */
export const FULL_SCREEN_VIDEO_ROUTE = '/video/full_screen';

export interface ChewieOptions {
  videoPlayerController: VideoPlayerController;
  aspectRatio?: number;
  autoPlay?: boolean;
  looping?: boolean;
  showControls?: boolean;
  showControlsOnInitialize?: boolean;
  allowFullScreen?: boolean;
  /** The controls layer drawn over the picture. */
  customControls?: ReactNode;
  /** Builds the full-screen page around the player it is given. */
  routePageBuilder?: (provider: ReactNode) => ReactNode;
}

/**
 * The wrapper around one video player: the controls layer over the picture and the full-screen
 * page. Full screen is a page pushed on the navigation stack; popping it, by its close button, the
 * back button or `exitFullScreen`, ends full screen. Disposing it leaves the video player alone.
 */
export class ChewieController extends ChangeNotifier {
  readonly videoPlayerController: VideoPlayerController;
  readonly aspectRatio: number;
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly showControls: boolean;
  readonly showControlsOnInitialize: boolean;
  readonly allowFullScreen: boolean;
  readonly customControls?: ReactNode;
  private readonly routePageBuilder?: (provider: ReactNode) => ReactNode;
  private _isFullScreen = false;
  private route?: ReadyRoute;

  constructor(o: ChewieOptions) {
    super();
    this.videoPlayerController = o.videoPlayerController;
    this.aspectRatio = o.aspectRatio && Number.isFinite(o.aspectRatio) && o.aspectRatio > 0 ? o.aspectRatio : 16 / 9;
    this.autoPlay = o.autoPlay ?? false;
    this.looping = o.looping ?? false;
    this.showControls = o.showControls ?? true;
    this.showControlsOnInitialize = o.showControlsOnInitialize ?? true;
    this.allowFullScreen = o.allowFullScreen ?? true;
    this.customControls = o.customControls;
    this.routePageBuilder = o.routePageBuilder;
    void this.videoPlayerController.setLooping(this.looping);
  }

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }

  play(): Promise<void> {
    return this.videoPlayerController.play();
  }

  pause(): Promise<void> {
    return this.videoPlayerController.pause();
  }

  seekTo(ms: number): Promise<void> {
    return this.videoPlayerController.seekTo(ms);
  }

  enterFullScreen(): void {
    if (this._isFullScreen || this.disposed || !this.allowFullScreen) return;
    const provider = <ChewieProvider controller={this} />;
    const route: ReadyRoute = {
      name: FULL_SCREEN_VIDEO_ROUTE,
      opaque: true,
      build: () => (this.routePageBuilder ? this.routePageBuilder(provider) : provider),
    };
    this.route = route;
    this._isFullScreen = true;
    this.notifyListeners();
    locator
      .get(NavigationService)
      .push(route)
      .catch((e: unknown) => logger.error('full-screen video', e))
      .finally(() => {
        if (this.route !== route) return;
        this.route = undefined;
        this._isFullScreen = false;
        this.notifyListeners();
      });
  }

  /** Pops the full-screen page when it is the top one; the pop ends full screen. */
  exitFullScreen(): void {
    const route = this.route;
    if (!route) return;
    const navigation = locator.get(NavigationService);
    if (navigation.top?.layer === route) navigation.pop();
  }

  toggleFullScreen(): void {
    if (this._isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  override dispose(): void {
    this.exitFullScreen();
    super.dispose();
  }
}

const ChewieContext = createContext<ChewieController | undefined>(undefined);

/** The wrapper of the player this element is drawn in. */
export function useChewieController(): ChewieController {
  const c = useContext(ChewieContext);
  if (!c) throw new Error('the video controls are drawn outside a player');
  return c;
}

export function useNotifier(notifier: ChangeNotifier): number {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
}

/** Where the picture is shown: the video element moves into this box while it is mounted. */
function VideoSurface({ controller }: { controller: VideoPlayerController }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    return el ? controller.attachTo(el) : undefined;
  }, [controller]);
  return <div ref={box} className="j-video-surface" />;
}

/** The player under its wrapper: the picture at its aspect ratio and the controls over it. */
export function ChewieProvider({
  controller,
  withControls = true,
}: {
  controller: ChewieController;
  withControls?: boolean;
}) {
  return (
    <ChewieContext.Provider value={controller}>
      <div
        className="j-chewie"
        style={{ aspectRatio: String(controller.aspectRatio), '--j-ratio': controller.aspectRatio } as CSSProperties}
      >
        <VideoSurface controller={controller.videoPlayerController} />
        {withControls && controller.showControls && controller.customControls}
      </div>
    </ChewieContext.Provider>
  );
}

/**
 * The wrapper's player widget. While the full-screen page shows the picture, the inline place keeps
 * an empty surface so that the picture comes straight back when the page closes.
 */
export function Chewie({ controller }: { controller: ChewieController }) {
  useNotifier(controller);
  return <ChewieProvider controller={controller} withControls={!controller.isFullScreen} />;
}
