import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  MemoryVideoStreamClient,
  NoVideoStreamClient,
  setVideoStreamClientFactory,
} from '../../../platform/video_streams';
import {
  MemoryEmbeddedPlayerController,
  PlayerState,
  setEmbeddedPlayerFactory,
} from '../../../platform/embedded_video';
import { JChewieYoutube, type JChewieYoutubeProps } from './j_chewie_youtube';
import { setUpVideoWorld, settle, tearDownVideoWorld } from '../../../test_support/video_test_support';

setupIonicReact({ mode: 'ios' });

let world: ReturnType<typeof setUpVideoWorld>;
let client: MemoryVideoStreamClient;
beforeEach(() => {
  vi.useFakeTimers();
  world = setUpVideoWorld();
  client = new MemoryVideoStreamClient();
  setVideoStreamClientFactory(() => client);
  // The list lives on the class and outlasts a test; it is emptied in place so that counts and
  // index 0 refer to this test's players.
  MemoryEmbeddedPlayerController.made.length = 0;
  setEmbeddedPlayerFactory((id) => new MemoryEmbeddedPlayerController(id));
});
afterEach(() => {
  // Lets the tap throttle's window run out, which has to happen while the clock is still fake.
  act(() => void vi.advanceTimersByTime(1_000));
  vi.useRealTimers();
  setVideoStreamClientFactory(undefined);
  setEmbeddedPlayerFactory(undefined);
  tearDownVideoWorld();
});

const URL_A = 'https://www.video.test/watch?v=vid_a';
/**
 * Passes onPlay by default, because without it the widget looks up no streams and ignores taps.
 */
const props = (extra: Partial<JChewieYoutubeProps> = {}): JChewieYoutubeProps => ({
  videoUrl: URL_A,
  image: <div>preview</div>,
  playButton: <span>play</span>,
  onPlay: vi.fn(),
  ...extra,
});
const tapPlay = async () => {
  // Steps past the throttle window, so an earlier tap cannot swallow this one.
  act(() => void vi.advanceTimersByTime(301));
  fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
  await settle();
};

describe('JChewieYoutube', () => {
  it('draws its preview once at rest', async () => {
    render(<JChewieYoutube {...props()} />);
    await settle();
    expect(screen.getAllByText('preview')).toHaveLength(1);
  });

  it('a tap while the streams are looked up starts playback once they arrive, without a second tap', async () => {
    const onPlay = vi.fn();
    render(<JChewieYoutube {...props({ onPlay })} />);
    await settle();
    // No player exists yet, so the tap only sets the waiting state; initVideo finds that state
    // once the streams arrive and runs the tap handler again.
    await tapPlay();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    client.answer({ videoStreams: [{ url: '/clips/a.mp4' }, { url: '/clips/a-audio.mp4' }] });
    await settle();
    // Two streams were offered, but the widget takes the first and makes no player for the second.
    expect(world.players.map((p) => p.url)).toEqual(['/clips/a.mp4']);
    expect(world.players[0].value.isPlaying).toBe(true);
    expect(onPlay).toHaveBeenCalledTimes(1);
    // The client is closed in a finally block, once for the single lookup.
    expect(client.closed).toBe(1);
  });

  it.each([
    ['the lookup fails', () => client.fail('no such video')],
    ['the video has no stream with a picture', () => client.answer({ videoStreams: [] })],
  ])('when %s, dims the player for good', async (_name, settleLookup) => {
    const view = render(<JChewieYoutube {...props()} />);
    // Both ways end in the catch of initVideo: a failed lookup rejects, and an empty list makes it
    // throw because there is no first stream.
    act(settleLookup);
    await settle();
    expect(view.container.querySelector('[data-part="error-veil"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });

  it('a video whose streams cannot be resolved here plays in the embedded player', async () => {
    render(<JChewieYoutube {...props()} />);
    // An undefined answer differs from an empty list: it means the streams cannot be resolved here
    // and selects the embedded player instead of the error.
    act(() => client.answer(undefined));
    await settle();
    await tapPlay();
    expect(MemoryEmbeddedPlayerController.made.map((p) => p.videoId)).toEqual(['vid_a']);
    expect(MemoryEmbeddedPlayerController.made[0].commands).toEqual(['play']);
    expect(world.players).toHaveLength(0);
  });

  it('without onPlay looks nothing up and a tap does nothing', async () => {
    // Autoplay is on as well, to show that it runs into the same onPlay check as a tap.
    render(<JChewieYoutube {...props({ onPlay: undefined, autoplay: true })} />);
    await settle();
    fireEvent.click(screen.getByText('play'));
    await settle();
    expect(client.asked).toEqual([]);
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('does not pause for another video while a full-screen page turns the screen', async () => {
    render(<JChewieYoutube {...props()} />);
    act(() => client.answer({ videoStreams: [{ url: '/clips/a.mp4' }] }));
    await settle();
    await tapPlay();
    const player = world.players[0];
    // Forgets the calls made while starting, so the lists below hold only what the change of video
    // causes.
    player.calls.length = 0;
    world.service.rotating = true;
    act(() => void (world.service.videoId = 'another'));
    expect(player.calls).toEqual([]);
    world.service.rotating = false;
    // Names this widget's own video again, so the next line is once more a switch to another one,
    // now without rotation.
    world.service.videoId = URL_A;
    act(() => void (world.service.videoId = 'another'));
    expect(player.calls).toEqual(['pause']);
  });
});

describe('JChewieYoutube with the production stream client, which resolves no streams', () => {
  // Runs after the file's own beforeEach and so replaces the client factory set there.
  beforeEach(() => setVideoStreamClientFactory(() => new NoVideoStreamClient()));

  it.each([
    // The main image hands a tap made before the players' code came over as autoplay, as it does a snap's.
    ['a tap made before the player was there', { autoplay: true }, false],
    ['the first tap on its play button', {}, true],
  ])('%s plays the embedded player at once, and no state of its bar says LIVE', async (_, extra, tap) => {
    // With autoplay the state is already waiting when the lookup comes back empty, so the embedded
    // player mounts with playOnMount; in the other case it rests until the tap.
    render(<JChewieYoutube {...props(extra)} />);
    await settle();
    if (tap) await tapPlay();
    const player = MemoryEmbeddedPlayerController.made[0];
    // Compared together: exactly one player, for the right video, told to play exactly once.
    expect([MemoryEmbeddedPlayerController.made.length, player.videoId, player.commands]).toEqual([
      1,
      'vid_a',
      ['play'],
    ]);
    act(() => player.report({ isReady: true }));
    for (const state of [PlayerState.playing, PlayerState.paused]) {
      act(() => player.report({ playerState: state }));
      expect(
        screen.getByRole('button', { name: state === PlayerState.playing ? 'Pause' : 'Play' }),
      ).toBeInTheDocument();
      // With exact off, the query matches any text containing the word, in either case.
      expect(screen.queryByText('LIVE', { exact: false })).toBeNull();
    }
  });
});
