/*
 * Checks which way the full-screen view turns the screen for each video shape, and that unmounting
 * undoes it. Each case makes a player of a given size the current one, mounts the view and
 * unmounts it again, watching the rotating flag and the recorded orientation modes.
 */
import { setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import { MemoryVideoPlayerController } from '../../../platform/video_player';
import { ChewieController } from './chewie';
import { FullScreenVideoView } from './full_screen_video_view';
import { setUpVideoWorld, tearDownVideoWorld } from '../../../test_support/video_test_support';

setupIonicReact({ mode: 'ios' });

afterEach(() => tearDownVideoWorld());

describe('FullScreenVideoView', () => {
  it.each([
    ['a landscape video turns to landscape', { width: 1280, height: 720 }, 'landscapeAuto'],
    ['a portrait video stays in portrait', { width: 720, height: 1280 }, 'portraitAuto'],
    ['a square video goes to landscape', { width: 500, height: 500 }, 'landscapeAuto'],
    ['an unknown size goes to landscape', { width: 0, height: 0 }, 'landscapeAuto'],
  ])('%s, and closing restores portrait up', async (_name, size, mode) => {
    const world = setUpVideoWorld();
    const player = new MemoryVideoPlayerController('/v.mp4');
    player.report({ size });
    // Comes before the render because the view reads the size once, in its mount effect.
    await world.service.currentChewie(new ChewieController({ videoPlayerController: player }));

    const view = render(<FullScreenVideoView child={<div />} />);
    expect(world.service.isRotating).toBe(true);
    view.unmount();
    expect(world.service.isRotating).toBe(false);
    // The whole list is compared, so an additional turn would fail too.
    expect(world.orientation.modes).toEqual([mode, 'portraitUp']);
  });
});
