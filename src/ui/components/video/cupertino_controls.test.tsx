/*
 * Exercises the player controls through their rendered buttons against an in-memory video player,
 * checking the calls that player records and the layer's data-hidden attribute. Tests go through
 * renderControls, which prepares the player's value, mounts the controls and waits for them to
 * show. Time is faked, so the 3 s hide delay passes only when a test advances the clock. Some
 * player calls are chained on promises, so tests that depend on a later call wait with settle
 * first.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryVideoPlayerController } from '../../../platform/video_player';
import { ChewieController, ChewieProvider } from './chewie';
import { CupertinoControls } from './cupertino_controls';
import { setUpVideoWorld, settle, tearDownVideoWorld } from '../../../test_support/video_test_support';

setupIonicReact({ mode: 'ios' });

async function renderControls({
  position = 0,
  duration = 60_000,
  volume = 1,
  playing = false,
  showControlsOnInitialize = true,
  leftMute = false,
  bottomFullScreen = false,
} = {}) {
  const player = new MemoryVideoPlayerController('/clip.mp4');
  await player.initialize();
  player.metadata.duration = duration;
  // The value is reported before mounting because the controls look at isPlaying when they attach;
  // for a playing video the hide countdown starts at that moment.
  player.report({ position, duration, volume, isPlaying: playing });
  const chewie = new ChewieController({
    videoPlayerController: player,
    showControlsOnInitialize,
    customControls: (
      <CupertinoControls
        backgroundColor={0xb2000000}
        iconColor={0xffffffc8}
        leftMute={leftMute}
        bottomFullScreen={bottomFullScreen}
      />
    ),
  });
  const view = render(<ChewieProvider controller={chewie} />);
  // The layer starts hidden and shows after 200 ms. Without this wait a press would only wake the
  // layer and would not reach the player.
  await act(async () => void vi.advanceTimersByTime(200));
  // Drops whatever was recorded during set-up, so that the expectations list only what the test
  // itself caused.
  player.calls.length = 0;
  return { player, chewie, view };
}

const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The attribute data-hidden on this element mirrors the state's hideStuff, so visibility is
 * checked without looking at styles.
 */
const layer = (container: HTMLElement) => container.querySelector('.j-controls') as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  setUpVideoWorld();
});
afterEach(() => {
  // Has to come before the real timers return, since it moves the fake clock; act lets React apply
  // the updates that the timers cause.
  act(() => void vi.advanceTimersByTime(1_000));
  vi.useRealTimers();
  tearDownVideoWorld();
});

describe('CupertinoControls skipping', () => {
  // The columns are name, button, start position, length and expected seek target, with times in
  // milliseconds. In the first row 10000 - 15000 is negative and becomes 0; in the third 55000 +
  // 15000 = 70000 is cut to 60000.
  it.each([
    ['back within the first 15 s goes to the start', 'Skip back 15 seconds', 10_000, 60_000, 0],
    ['back from the middle', 'Skip back 15 seconds', 30_000, 60_000, 15_000],
    ['forward within the last 15 s goes to the end', 'Skip forward 15 seconds', 55_000, 60_000, 60_000],
    ['forward from the middle', 'Skip forward 15 seconds', 30_000, 60_000, 45_000],
    ['forward with an unknown length (0) goes no further than that length', 'Skip forward 15 seconds', 4_000, 0, 0],
  ])('%s', async (_name, button, position, duration, target) => {
    const { player } = await renderControls({ position, duration });
    press(button);
    expect(player.calls).toEqual([`seek ${target}`]);
  });
});

describe('CupertinoControls mute button', () => {
  it('unmuting gives back the volume set before muting', async () => {
    const { player } = await renderControls({ volume: 0.8 });
    press('Mute');
    // The button is called Unmute only once the new volume has been reported and rendered, so the
    // next press has to wait for that.
    await settle();
    press('Unmute');
    expect(player.calls).toEqual(['volume 0', 'volume 0.8']);
  });

  it('unmuting a video that this button never muted sets half volume', async () => {
    // Starting at volume 0 leads straight to the unmute branch with no remembered volume, which
    // selects the 0.5 fallback.
    const { player } = await renderControls({ volume: 0 });
    press('Unmute');
    expect(player.calls).toEqual(['volume 0.5']);
  });
});

describe('CupertinoControls play and pause', () => {
  it('play at the end of a finished video starts it from the beginning', async () => {
    const { player } = await renderControls({ position: 60_000, duration: 60_000 });
    press('Play');
    // Play is chained on the promise of the seek, so it is recorded only after pending promises
    // have run.
    await settle();
    expect(player.calls).toEqual(['seek 0', 'play']);
  });

  it('pause keeps the controls up for good', async () => {
    const { player, view } = await renderControls({ position: 1_000, playing: true });
    press('Pause');
    // Mounting a playing video started a 3 s countdown; 10 s is well past it, so the controls stay
    // up only if pausing cancelled it.
    await act(async () => void vi.advanceTimersByTime(10_000));
    expect(player.calls).toEqual(['pause']);
    expect(layer(view.container)).toHaveAttribute('data-hidden', 'false');
  });

  it('hide 3 s after a play and come back for a tap, which does not pause', async () => {
    const { player, view } = await renderControls({ position: 1_000 });
    press('Play');
    await settle();
    await act(async () => void vi.advanceTimersByTime(3_000));
    expect(layer(view.container)).toHaveAttribute('data-hidden', 'true');
    // Forgets the play call, so that the empty list expected below speaks for the tap alone.
    player.calls.length = 0;
    press('Pause');
    expect(player.calls).toEqual([]);
    expect(layer(view.container)).toHaveAttribute('data-hidden', 'false');
  });

  it('a tap in the middle hides the controls of a playing video at once, and keeps those of a paused one', async () => {
    const playing = await renderControls({ playing: true });
    const hit = () => playing.view.container.querySelector('[data-part="hit-area"]') as HTMLElement;
    fireEvent.click(hit());
    expect(layer(playing.view.container)).toHaveAttribute('data-hidden', 'true');
    playing.view.unmount();

    const paused = await renderControls({ playing: false });
    fireEvent.click(paused.view.container.querySelector('[data-part="hit-area"]') as HTMLElement);
    await act(async () => void vi.advanceTimersByTime(10_000));
    expect(layer(paused.view.container)).toHaveAttribute('data-hidden', 'false');
  });
});

describe('CupertinoControls layout', () => {
  it('a player error leaves only the error glyph, with no button', async () => {
    const { player } = await renderControls();
    act(() => player.report({ errorDescription: 'media error 4' }));
    expect(screen.getByRole('img', { name: 'The video cannot play' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('with left mute and the full-screen button below, the top bar holds only the mute button', async () => {
    const { view } = await renderControls({ leftMute: true, bottomFullScreen: true });
    const fullScreen = screen.getAllByRole('button', { name: 'Full screen' });
    expect(fullScreen).toHaveLength(1);
    const remaining = view.container.querySelector('[data-part="remaining"]') as HTMLElement;
    expect(remaining.style.paddingRight).toBe('6px');
    expect(remaining.nextElementSibling).toBe(fullScreen[0]);
  });

  it('shows the position and the time remaining', async () => {
    // 65 s reads 01:05, and 125 - 65 = 60 s are left, which reads -01:00.
    const { view } = await renderControls({ position: 65_000, duration: 125_000 });
    expect(view.container.querySelector('[data-part="position"]')).toHaveTextContent('01:05');
    expect(view.container.querySelector('[data-part="remaining"]')).toHaveTextContent('-01:00');
  });
});
