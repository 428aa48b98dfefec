/*
 * Checks when LazyPlayer fetches the players' code and whether the player then starts by itself.
 * Fake players record their props, and a controlled loader lets a test hold, answer or fail a
 * fetch. A test calls controlledLoads before it renders, because that also clears code loaded by
 * an earlier test; a fetch is then set off by a tap, by the first-content mark or by autoplay.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FirstContent } from '../../shared/first_content';
import { LazyPlayer, setPlayersLoaderForTest, type MainPlayer } from './lazy_player';

setupIonicReact({ mode: 'ios' });

/**
 * Taken from the test setter's own parameter, so it follows the real module's type without
 * importing the players.
 */
type Players = Awaited<ReturnType<Parameters<typeof setPlayersLoaderForTest>[0]>>;

/** What each fake player was mounted with. */
const mounted: { kind: string; props: Record<string, unknown> }[] = [];
const fakePlayer = (kind: string) =>
  function FakePlayer(props: Record<string, unknown>) {
    // Recorded on each render, not just on mount, so the tests read the latest entry with at(-1).
    mounted.push({ kind, props });
    return <div>{kind} player</div>;
  };
const fakePlayers = {
  JVideo: fakePlayer('video'),
  JChewieYoutube: fakePlayer('chewie'),
  JYouTube: fakePlayer('youtube'),
} as unknown as Players;

/** A load the test answers itself, counting the fetches. */
function controlledLoads() {
  // A promise's executor runs at once, so the length of this list is the number of fetches begun
  // so far.
  const loads: { resolve: (m: Players) => void; reject: (e: unknown) => void }[] = [];
  setPlayersLoaderForTest(() => new Promise<Players>((resolve, reject) => loads.push({ resolve, reject })));
  return loads;
}

const preview = { image: <div>preview</div>, playButton: <span>play</span> };
/**
 * Each row holds a title, the player, the preview's test id and the prop that starts the player. A
 * file's id is its last path segment, '/v/clip_1.mp4' giving clip_1.mp4, while the site's video
 * uses its videoUrl whole. The onPlay is needed: without it the preview has no tap target.
 */
const PLAYERS: [string, MainPlayer, string, string][] = [
  [
    'a video file',
    { kind: 'video', props: { ...preview, videoUrl: '/v/clip_1.mp4', onPlay: () => undefined } },
    'video-clip_1.mp4',
    'autoplay',
  ],
  [
    'a video of the site',
    { kind: 'chewie', props: { ...preview, videoUrl: 'yt_1', onPlay: () => undefined } },
    'video-yt_1',
    'autoplay',
  ],
  ['a live video', { kind: 'youtube', props: { ...preview, videoId: 'live_1' } }, 'youtube-live_1', 'playOnMount'],
];

/** Taps are throttled app-wide; each test's taps come one window apart. */
const passThrottle = () => act(() => void vi.advanceTimersByTime(301));
const tapPlay = () => {
  passThrottle();
  fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
};

beforeEach(() => {
  vi.useFakeTimers();
  mounted.length = 0;
  // The first-content mark outlives a test; left set, it could let a later test fetch without a
  // tap.
  FirstContent.resetForTest();
});
afterEach(() => {
  act(() => void vi.advanceTimersByTime(1_000));
  vi.useRealTimers();
  FirstContent.resetForTest();
});

describe('LazyPlayer', () => {
  it.each(PLAYERS)(
    '%s: a tap before the code came starts the player once it is in',
    async (_, player, testId, start) => {
      const loads = controlledLoads();
      render(<LazyPlayer player={player} />);
      expect(screen.getByTestId(testId)).toHaveTextContent('preview');
      // Neither a tap nor the first-content mark has come yet, and this player does not play by
      // itself.
      expect(loads).toHaveLength(0);

      tapPlay();
      expect(loads).toHaveLength(1);
      expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();

      // The async act also waits for the promise callbacks that put the loaded code into state.
      await act(async () => loads[0].resolve(fakePlayers));
      expect(screen.getByText(`${player.kind} player`)).toBeInTheDocument();
      expect(mounted.at(-1)?.props[start]).toBe(true);
    },
  );

  it.each(PLAYERS)(
    '%s: untapped, the code comes after the first content and does not start',
    async (_, player, __, start) => {
      const loads = controlledLoads();
      render(<LazyPlayer player={player} />);
      expect(loads).toHaveLength(0);
      // The mark is given a scheduler that runs the work at once, so the fetch has begun when act
      // returns.
      act(() => FirstContent.mark((run) => run()));
      expect(loads).toHaveLength(1);
      await act(async () => loads[0].resolve(fakePlayers));
      // Untapped, the prop is undefined || false for the first two players and plain false for the
      // live one, so an exact false fits all three.
      expect(mounted.at(-1)?.props[start]).toBe(false);
    },
  );

  it('a failed fetch on a tap brings the play button back, and the next tap fetches again', async () => {
    const loads = controlledLoads();
    render(<LazyPlayer player={PLAYERS[0][1]} />);
    tapPlay();
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.getByRole('button', { name: 'Play video' })).toBeInTheDocument();

    tapPlay();
    // The failed load was forgotten; a kept rejection would leave this at 1.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(fakePlayers));
    expect(mounted.at(-1)?.props.autoplay).toBe(true);
  });

  it('a video that plays by itself fetches its code at once', () => {
    const loads = controlledLoads();
    // There is no onPlay here: autoplay alone decides that the fetch does not wait for the first
    // content.
    render(<LazyPlayer player={{ kind: 'video', props: { ...preview, videoUrl: '/v/a.mp4', autoplay: true } }} />);
    expect(loads).toHaveLength(1);
  });

  it('a preview-only video draws its play button without a tap target', () => {
    // Called for its effect alone: it puts a loader that stays unanswered in place of the real
    // import.
    controlledLoads();
    render(<LazyPlayer player={{ kind: 'video', props: { ...preview, videoUrl: '/v/a.mp4' } }} />);
    expect(screen.getByText('play')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });

  it('once the code is in, a new player is drawn with it at once', async () => {
    const loads = controlledLoads();
    const first = render(<LazyPlayer player={PLAYERS[1][1]} />);
    act(() => FirstContent.mark((run) => run()));
    await act(async () => loads[0].resolve(fakePlayers));
    // The loaded code is kept at module level, so it survives this unmount and the next LazyPlayer
    // starts with it as its initial state.
    first.unmount();
    render(<LazyPlayer player={PLAYERS[1][1]} />);
    expect(screen.getByText('chewie player')).toBeInTheDocument();
    expect(loads).toHaveLength(1);
  });
});
