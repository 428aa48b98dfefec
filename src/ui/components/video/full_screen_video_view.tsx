import { useEffect, useRef, type ReactNode } from 'react';
import { locator } from '../../../core/managers/service_locator';
import { NavigationService } from '../../../core/services/navigation_service';
import { VideoPlayerService } from '../../../core/services/video_player_service';
import { logger } from '../../../core/utils/logger';
import { orientationControl, type OrientationMode } from '../../../platform/orientation';
import { useModalFocus } from '../../shared/modal_focus';
import { w } from '../units';
import { ChewieController } from './chewie';
import { PlayerIcon } from './player_icons';

/** The size of the video that plays now, 0 by 0 when there is none. */
function currentVideoSize(service: VideoPlayerService): { width: number; height: number } {
  const current = service.currentPlayer;
  if (!(current instanceof ChewieController)) return { width: 0, height: 0 };
  const { width, height } = current.videoPlayerController.value.size;
  return { width: width || 0, height: height || 0 };
}

const turn = (mode: OrientationMode) =>
  void orientationControl()
    .setMode(mode)
    .catch((e: unknown) => logger.error('orientation', e));

/**
 * The content of a full-screen video page: turns the screen to suit the video, keeps the covered
 * inline players playing (rotating) and puts a close button over the video; portrait comes back
 * when it goes.
 */
export function FullScreenVideoView({ child }: { child: ReactNode }) {
  useEffect(() => {
    const service = locator.get(VideoPlayerService);
    service.rotating = true;
    const { width, height } = currentVideoSize(service);
    turn(width < height ? 'portraitAuto' : 'landscapeAuto');
    return () => {
      service.rotating = false;
      turn('portraitUp');
    };
  }, []);

  return (
    <div className="j-full-screen-view" style={{ position: 'absolute', inset: 0 }}>
      {child}
      <button
        type="button"
        className="j-full-screen-close"
        aria-label="Close full screen"
        style={{ padding: w(10) }}
        onClick={() => locator.get(NavigationService).pop()}
      >
        <PlayerIcon glyph="back" size={w(26)} color="#ffffff" />
      </button>
    </div>
  );
}

/** The full-screen page both inline players push: a black page fading in over 200 ms. */
export function fullScreenVideoPage(provider: ReactNode): ReactNode {
  return <FullScreenVideoPage provider={provider} />;
}

/** Escape leaves the full screen, as the close button does. */
function FullScreenVideoPage({ provider }: { provider: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, { onEscape: () => locator.get(NavigationService).pop() });
  return (
    <div ref={ref} className="j-full-screen-page" role="dialog" aria-modal="true" aria-label="Full-screen video">
      <FullScreenVideoView child={<div className="j-full-screen-box">{provider}</div>} />
    </div>
  );
}
