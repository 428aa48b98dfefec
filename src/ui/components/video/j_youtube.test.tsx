/*
 * Runs JYouTube against an in-memory player that records the commands it gets and reports the
 * states a test chooses. Taps go in through the rendered buttons and come out in player.commands;
 * player.report sends states the other way, through JYouTubeState to the overlays. The clock is
 * faked, so throttled taps, press animations and the controls' timeout pass only when a test
 * advances it.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import {
  MemoryEmbeddedPlayerController,
  PlayerState,
  setEmbeddedPlayerFactory,
} from '../../../platform/embedded_video';
import { JYouTube } from './j_youtube';

setupIonicReact({ mode: 'ios' });

beforeEach(() => {
  vi.useFakeTimers();
  // The list is shared by all tests, so it is emptied in place; made[0] is then the player of the
  // current test.
  MemoryEmbeddedPlayerController.made.length = 0;
  setEmbeddedPlayerFactory((id) => new MemoryEmbeddedPlayerController(id));
});
afterEach(() => {
  // Must come before the real timers return: it lets the tap window and pending timeouts run out
  // inside act.
  act(() => void vi.advanceTimersByTime(1_000));
  vi.useRealTimers();
  setEmbeddedPlayerFactory(undefined);
});

/**
 * Brings the component to the point where it follows the player: the tap makes the player and the
 * ready report opens the listener's gate. The tap has already recorded one 'play', which the
 * command lists below include.
 */
async function started() {
  render(<JYouTube videoId="live_1" image={<div>preview</div>} playButton={<span>play</span>} />);
  fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
  const player = MemoryEmbeddedPlayerController.made[0];
  act(() => player.report({ isReady: true }));
  return player;
}

describe('JYouTube', () => {
  it('makes no player of the video site until the user starts it', () => {
    render(<JYouTube videoId="live_1" image={<div>preview</div>} playButton={<span>play</span>} />);
    expect(MemoryEmbeddedPlayerController.made).toHaveLength(0);
    expect(screen.getByText('preview')).toBeInTheDocument();
  });

  it('started on mount by a tap made before its code came: the player is made and asked to play', () => {
    render(<JYouTube videoId="live_1" image={<div>preview</div>} playButton={<span>play</span>} playOnMount />);
    expect(MemoryEmbeddedPlayerController.made).toHaveLength(1);
    expect(MemoryEmbeddedPlayerController.made[0].commands).toEqual(['play']);
  });

  it('keeps its overlays until the ready player reports a state; taps before that still reach the player', () => {
    render(<JYouTube videoId="live_1" image={<div>preview</div>} playButton={<span>play</span>} />);
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    const player = MemoryEmbeddedPlayerController.made[0];
    // Reads as [play button shown, spinner shown].
    const overlays = () => [
      !!screen.queryByRole('button', { name: 'Play video' }),
      !!screen.queryByRole('status', { name: 'Loading' }),
    ];
    // The player exists by now, but the followed state is still unknown, and that is what keeps
    // the play button up.
    expect(overlays()).toEqual([true, false]);
    // The preview stays over the site's frame while it loads.
    expect(screen.getByText('preview')).toBeInTheDocument();
    // Not ready yet: what it reports is not followed.
    act(() => player.report({ playerState: PlayerState.buffering }));
    expect(overlays()).toEqual([true, false]);
    // Moves past the tap window, or the second tap would be dropped.
    act(() => void vi.advanceTimersByTime(1_000));
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    // The second tap goes through playPause; the player is buffering, not playing, so it is told
    // to play again.
    expect(player.commands.length).toBe(2);
    // Readiness and state come in one report: the listener sets isReady before it checks it, so
    // this state is taken over at once.
    act(() => player.report({ isReady: true, playerState: PlayerState.unStarted }));
    expect(overlays()).toEqual([false, true]);
  });

  // The columns are state, LIVE bar, spinner. A cued player shows neither, as it is not loading
  // and has not played.
  it.each([
    [PlayerState.buffering, false, true],
    [PlayerState.playing, true, false],
    [PlayerState.paused, true, false],
    [PlayerState.cued, false, false],
  ])('in state %s: LIVE bar %s, spinner %s', async (state, live, spinner) => {
    const player = await started();
    act(() => player.report({ playerState: state }));
    expect(!!screen.queryByText('LIVE', { exact: false })).toBe(live);
    expect(!!screen.queryByRole('status', { name: 'Loading' })).toBe(spinner);
  });

  it('the bar button pauses a playing stream and resumes a paused one', async () => {
    const player = await started();
    act(() => player.report({ playerState: PlayerState.playing }));
    // The icon button calls back once its press has shrunk and grown the icon.
    act(() => void vi.advanceTimersByTime(301));
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    act(() => void vi.advanceTimersByTime(301));
    // The report changes both the button's label and the value playPause reads, so the next tap
    // sends 'play'.
    act(() => player.report({ playerState: PlayerState.paused }));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    act(() => void vi.advanceTimersByTime(301));
    expect(player.commands).toEqual(['play', 'pause', 'play']);
  });

  it('keeps the preview over the frame until the video first plays', async () => {
    const player = await started();
    for (const state of [PlayerState.unStarted, PlayerState.buffering]) {
      act(() => player.report({ playerState: state }));
      expect(screen.getByText('preview')).toBeInTheDocument();
    }
    // The first playing state removes the preview for good: the pause that follows must not bring
    // it back over the picture.
    act(() => player.report({ playerState: PlayerState.playing }));
    expect(screen.queryByText('preview')).toBeNull();
    act(() => player.report({ playerState: PlayerState.paused }));
    expect(screen.queryByText('preview')).toBeNull();
  });

  it("a tap on the video shows the player's own play/pause, which hides after 3 seconds", async () => {
    const player = await started();
    act(() => player.report({ playerState: PlayerState.playing }));
    // The search is limited to the player's own element because the LIVE bar has a Pause button
    // too.
    const player_ = within(screen.getByTestId('youtube-live_1').querySelector('.j-yt-player') as HTMLElement);
    expect(player_.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByTestId('youtube-player-shutter'));
    fireEvent.click(player_.getByRole('button', { name: 'Pause' }));
    expect(player.commands).toEqual(['play', 'pause']);
    // 2,999 + 1 ms make up the 3000 that JYouTube passes as controlsTimeoutMs. The label is still
    // Pause because no paused state was reported after the command.
    act(() => void vi.advanceTimersByTime(2_999));
    expect(player_.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(player_.queryByRole('button')).toBeNull();
  });

  it('starts the stream again when it ends', async () => {
    const player = await started();
    // The reload hangs on the change into ended; a repeated ended report would not load again.
    act(() => player.report({ playerState: PlayerState.ended }));
    expect(player.commands.at(-1)).toBe('load live_1');
  });

  it('does not follow the player while it is in full screen', async () => {
    const player = await started();
    act(() => player.report({ playerState: PlayerState.playing }));
    // The listener returns before it copies a full-screen state, so the bar keeps the Pause button
    // of the earlier playing state.
    act(() => player.report({ isFullScreen: true, playerState: PlayerState.paused }));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });
});
