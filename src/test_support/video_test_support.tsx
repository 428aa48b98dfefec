import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { locator } from '../core/managers/service_locator';
import type { NavEntry, ReadyRoute } from '../core/services/navigation_service';
import { NavigationService } from '../core/services/navigation_service';
import { VideoPlayerService } from '../core/services/video_player_service';
import { MemoryOrientationControl, setOrientationControl } from '../platform/orientation';
import { MemoryVideoPlayerController, setVideoPlayerFactory } from '../platform/video_player';
import { MemoryWakeLock, setWakeLock } from '../platform/wake_lock';

/**
 * The players' world in tests: memory players, wake lock and orientation, the one video service,
 * and a navigation stack that keeps pushed layers so that a test can draw the full-screen page.
 */
export function setUpVideoWorld() {
  locator.reset();
  MemoryVideoPlayerController.made.length = 0;
  const players = MemoryVideoPlayerController.made;
  setVideoPlayerFactory((url) => new MemoryVideoPlayerController(url));
  const lock = new MemoryWakeLock();
  setWakeLock(lock);
  const orientation = new MemoryOrientationControl();
  setOrientationControl(orientation);
  const service = new VideoPlayerService();
  locator.registerSingleton(VideoPlayerService, service);

  const layers: { route: ReadyRoute; close: (v?: unknown) => void }[] = [];
  const navigation = {
    push: vi.fn((route: ReadyRoute) => new Promise((resolve) => layers.push({ route, close: resolve }))),
    pop: vi.fn(() => layers.pop()?.close()),
    get top(): Partial<NavEntry> | undefined {
      const l = layers.at(-1);
      return l && { layer: l.route };
    },
  };
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  /** What the top layer draws (the full-screen page), or nothing. */
  const topLayer = (): ReactNode => layers.at(-1)?.route.build({} as NavEntry);
  return { players, lock, orientation, service, navigation, layers, topLayer };
}

export function tearDownVideoWorld() {
  setVideoPlayerFactory(undefined);
  setWakeLock(undefined);
  setOrientationControl(undefined);
  locator.reset();
}

/** Lets pending promise chains (initialise, play, listeners) run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
