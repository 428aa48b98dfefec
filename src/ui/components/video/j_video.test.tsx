/*
 * Checks the inline video widget through a whole page life: starting, giving way to another video,
 * reaching the end, failing, going full screen, scrolling out of view and unmounting. The tests
 * tap real buttons, then drive a recording player by reporting positions to it, and read the
 * results from its call list, the wake lock and the shared video service. Timers are fake because
 * taps are throttled, so each tap is preceded by a step of the clock and followed by a wait for
 * pending work.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ChewieController } from './chewie';
import { JVideo, type JVideoProps } from './j_video';
import { setUpVideoWorld, settle, tearDownVideoWorld } from '../../../test_support/video_test_support';
import { FakeIntersectionObserver } from '../../../test_support/intersection';

setupIonicReact({ mode: 'ios' });

let world: ReturnType<typeof setUpVideoWorld>;
beforeEach(() => {
  vi.useFakeTimers();
  world = setUpVideoWorld();
});
afterEach(() => {
  // Closes the app-wide tap window before the clock goes back to real time.
  act(() => void vi.advanceTimersByTime(1_000));
  vi.useRealTimers();
  // Takes the spy off the ChewieController prototype, which would otherwise go on counting in
  // later tests.
  vi.restoreAllMocks();
  tearDownVideoWorld();
});

const base = (url: string, extra: Partial<JVideoProps> = {}): JVideoProps => ({
  videoUrl: url,
  image: <div>preview</div>,
  playButton: <span>play</span>,
  // Even an empty onPlay matters: without one the widget is only a preview and makes no player.
  onPlay: () => undefined,
  allowFullScreen: true,
  showControls: true,
  showControlsOnInitialize: true,
  ...extra,
});

/** Taps are throttled app-wide; a test's taps come one window apart. */
const passThrottle = () => act(() => void vi.advanceTimersByTime(301));

/**
 * The id is the last part of the address, so /v/a.mp4 is found as video-a.mp4. It must be unique
 * on the page, as getByTestId throws on two matches.
 */
const box = (id: string) => within(screen.getByTestId(`video-${id}`));

/** Taps the play button of one video and lets its player start. */
async function start(id: string) {
  // Waits before the tap instead of after it, so calls of start can follow one another directly.
  passThrottle();
  fireEvent.click(box(id).getByRole('button', { name: 'Play video' }));
  await settle();
}

describe('JVideo', () => {
  it('starting a second video pauses the first, which shows its play button again', async () => {
    render(
      <>
        <JVideo {...base('https://cdn.test/v/a.mp4')} />
        <JVideo {...base('https://cdn.test/v/b.mp4')} />
      </>,
    );
    // The players exist before any tap, in the order of the widgets.
    const [a, b] = world.players;
    await start('a.mp4');
    expect(a.value.isPlaying).toBe(true);
    expect(box('a.mp4').queryByRole('button', { name: 'Play video' })).toBeNull();

    await start('b.mp4');
    expect(a.calls.at(-1)).toBe('pause');
    expect(box('a.mp4').getByRole('button', { name: 'Play video' })).toBeInTheDocument();
    expect(b.value.isPlaying).toBe(true);
    // The first video's pause must not release the wake lock that the second one now needs.
    expect(world.lock.enabled).toBe(true);
  });

  it('widgets of the same address share its id: starting one pauses the other', async () => {
    render(
      <>
        <JVideo {...base('https://cdn.test/v/a.mp4')} />
        <JVideo {...base('https://cdn.test/w/a.mp4')} />
      </>,
    );
    // Only the last part of the two addresses is the same, and that is enough for both to have the
    // id a.mp4.
    const [first, second] = world.players;
    const tap = async (i: number) => {
      passThrottle();
      // Goes by position among the visible play buttons, since the shared id would make a lookup
      // by test id ambiguous.
      fireEvent.click(screen.getAllByRole('button', { name: 'Play video' })[i]);
      await settle();
    };
    await tap(0);
    // Index 0 again, but another widget: the first one hides its button while it plays, which
    // leaves the second one's button at the front.
    await tap(0);
    expect(first.calls.at(-1)).toBe('pause');
    expect(second.value.isPlaying).toBe(true);
  });

  it('draws its preview once at rest, and once again after playing to the end', async () => {
    render(<JVideo {...base('https://cdn.test/v/once.mp4')} />);
    expect(screen.getAllByText('preview')).toHaveLength(1);
    const player = world.players[0];
    await start('once.mp4');
    // Leaves 200 ms, which is inside the last half second that counts as the end.
    act(() => player.report({ position: 9_800, duration: 10_000 }));
    await settle();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeInTheDocument();
    expect(screen.getAllByText('preview')).toHaveLength(1);
  });

  it('a play tap on a preview-only video does nothing: no player, no spinner', async () => {
    // Autoplay is set too, so neither route may start a video without onPlay.
    render(<JVideo {...base('https://cdn.test/v/p.mp4', { onPlay: undefined, autoplay: true })} />);
    passThrottle();
    fireEvent.click(screen.getByText('play'));
    await settle();
    expect(world.players).toHaveLength(0);
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    // The widget must not claim the shared place of the playing video, or it would pause another
    // one for nothing.
    expect(world.service.videoId).toBeUndefined();
  });

  it('shows the spinner while the video loads', async () => {
    render(<JVideo {...base('https://cdn.test/v/s.mp4')} />);
    const player = world.players[0];
    let open = () => undefined as void;
    // The promise runs its callback at once, so open already holds the resolver when it is called
    // further down.
    const gate = new Promise<void>((r) => (open = r));
    // Keeps the real method before it is replaced; the replacement waits for the gate and then
    // hands over to it.
    const init = player.initialize.bind(player);
    player.initialize = async () => {
      await gate;
      return init();
    };
    passThrottle();
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    await settle();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    open();
    await settle();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('restarting the same video disposes the wrapper it played in before', async () => {
    // Spying on the prototype catches every wrapper, whichever instance the widget makes, and the
    // real dispose still runs.
    const dispose = vi.spyOn(ChewieController.prototype, 'dispose');
    render(<JVideo {...base('https://cdn.test/v/r.mp4')} />);
    const player = world.players[0];
    await start('r.mp4');
    act(() => player.report({ position: 9_800 }));
    await settle();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeInTheDocument();
    await start('r.mp4');
    // Two starts make two wrappers and only the first is disposed; the player itself is shared by
    // both and goes on playing.
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(player.value.isPlaying).toBe(true);
  });

  // The last two columns are the expected number of onPlayEnd calls and whether the preview
  // returns. At 9600 of 10000 ms, 400 ms are left and the video has ended; at 9000, 1000 ms are
  // left and it has not. A repeating video still reports its end but its player is left alone.
  it.each([
    ['returns to its preview at the end', false, 9_600, 10_000, 1, true],
    ['keeps playing at the end when it repeats', true, 9_600, 10_000, 1, false],
    ['does not end while the length is unknown', false, 0, 0, 0, false],
    ['does not end before its last half second', false, 9_000, 10_000, 0, false],
  ])('%s', async (_name, repeat, position, duration, ends, preview) => {
    const onPlayEnd = vi.fn();
    render(<JVideo {...base('https://cdn.test/v/e.mp4', { repeat, onPlayEnd })} />);
    const player = world.players[0];
    await start('e.mp4');
    // Drops the calls made while starting, so the final check sees only those caused by the
    // reported position.
    player.calls.length = 0;
    act(() => player.report({ position, duration }));
    await settle();
    expect(onPlayEnd).toHaveBeenCalledTimes(ends);
    expect(!!screen.queryByRole('button', { name: 'Play video' })).toBe(preview);
    // The order counts as well: the player is paused first and then sent back to the start.
    expect(player.calls).toEqual(preview ? ['pause', 'seek 0'] : []);
  });

  it('a playback error dims the widget for good and hides the play button', async () => {
    render(<JVideo {...base('https://cdn.test/v/x.mp4')} />);
    // Set before the tap, because the player is initialised only when playback is asked for.
    world.players[0].failInitialize = 'media error 4';
    await start('x.mp4');
    const widget = screen.getByTestId('video-x.mp4');
    expect(widget.querySelector('[data-part="error-veil"]')).not.toBeNull();
    expect(within(widget).queryByRole('button', { name: 'Play video' })).toBeNull();
    // A failed start must not keep the screen awake.
    expect(world.lock.enabled).toBe(false);
  });

  it('goes full screen and back without pausing, turning the screen for the video', async () => {
    render(<JVideo {...base('https://cdn.test/v/f.mp4')} />);
    const player = world.players[0];
    await start('f.mp4');
    await act(async () => void vi.advanceTimersByTime(250));
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await settle();
    expect(world.navigation.push).toHaveBeenCalledTimes(1);

    // The pushed page is rendered in a tree of its own, so the inline widget stays mounted beneath
    // it as it would under a real page.
    const page = render(<>{world.topLayer()}</>);
    expect(world.service.isRotating).toBe(true);
    expect(world.orientation.modes).toEqual(['landscapeAuto']);
    // The inline widget and the full-screen page both hold a container for the same player;
    // closing the page must give back just one.
    expect(player.containers).toHaveLength(2);

    fireEvent.click(within(page.container).getByRole('button', { name: 'Close full screen' }));
    // The click only asks the navigation service to pop. Unmounting this separate tree is what
    // runs the view's cleanup, which clears the rotating flag and brings portrait back.
    page.unmount();
    await settle();
    expect(world.service.isRotating).toBe(false);
    expect(world.orientation.modes).toEqual(['landscapeAuto', 'portraitUp']);
    expect(player.containers).toHaveLength(1);
    expect(player.value.isPlaying).toBe(true);
    // Looks through every call since the player was made, so a short pause during either change
    // would show.
    expect(player.calls).not.toContain('pause');
  });

  it('disposing leaves no player, wrapper or wake lock behind', async () => {
    const view = render(<JVideo {...base('https://cdn.test/v/d.mp4')} />);
    await start('d.mp4');
    view.unmount();
    expect(world.players[0].disposed).toBe(true);
    expect(world.lock.enabled).toBe(false);
    // A listener left on the shared service would keep the unmounted widget reacting to other
    // videos.
    expect(world.service.hasListeners).toBe(false);
  });

  // The columns are the visible share of the widget, whether a full-screen page is turning the
  // screen, and whether the video should pause. A share of 0.01 is enough to keep it playing.
  it.each([
    ['pauses and shows its preview when not a pixel of it shows', 0, false, true],
    ['keeps playing while a part of it shows', 0.01, false, false],
    ['keeps playing under its full-screen page', 0, true, false],
  ])('%s', async (_name, ratio, rotating, paused) => {
    // Has to be in place before the render, so that the widget's observer is the fake one.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<JVideo {...base('https://cdn.test/v/o.mp4')} />);
    const player = world.players[0];
    await start('o.mp4');
    // Set before the visibility report, since the flag is what separates a covered widget from one
    // scrolled away.
    world.service.rotating = rotating;
    act(() => FakeIntersectionObserver.last?.show(ratio));
    await settle();
    expect(player.calls.at(-1) === 'pause').toBe(paused);
    expect(!!screen.queryByRole('button', { name: 'Play video' })).toBe(paused);
    vi.unstubAllGlobals();
  });
});
