/*
 * Checks which of the pager's five pages mount a player, for posts with and without a playable
 * video. Fake players that render a marker element replace the real ones, and withPlayer turns the
 * rendered pages into five booleans to compare.
 */
import { setupIonicReact } from '@ionic/react';
import { render, waitFor } from '@testing-library/react';
import { Post } from '../../../core/models/impl/community/post';
import { setPlayersLoaderForTest } from '../../components/video/lazy_player';
import { SnapVideoPager } from './snap_video_pager';

setupIonicReact({ mode: 'ios' });

/**
 * Taken from the loader's own parameter type, so the fakes are cast to whatever the lazy player
 * module expects.
 */
type Players = Awaited<ReturnType<Parameters<typeof setPlayersLoaderForTest>[0]>>;
const fake = (kind: string) =>
  function FakePlayer() {
    return <div data-player={kind} />;
  };
// Registered before any case renders, because the pager's players are obtained through this
// loader.
setPlayersLoaderForTest(
  async () =>
    ({ JVideo: fake('video'), JChewieYoutube: fake('chewie'), JYouTube: fake('youtube') }) as unknown as Players,
);

/**
 * Goes through Post.fromJson, so the card's JSON field names are exercised too. Without an
 * argument the post has an empty card list.
 */
const post = (card?: Record<string, unknown>) =>
  Post.fromJson({ post_id: 6006, cards: card ? [{ card_type: 'video', ...card }] : [] });

/** Which of the five pages hold a player. */
const withPlayer = (view: ReturnType<typeof render>) =>
  [...view.container.querySelectorAll('.snap-pager__page')].map((p) => p.querySelector('[data-player]') !== null);

describe('the snap video pager', () => {
  it.each([0, 2, 4])('on page %i, the video plays on pages 1 to 3 and the outer two show the picture', async (page) => {
    const view = render(
      <SnapVideoPager
        page={page}
        post={post({ image: { url: '/cover.jpg' }, video: { url: 'https://media.test/clip.mp4' } })}
        onVideoEnd={() => undefined}
      />,
    );
    // The loader is asynchronous, so the markers appear after the first render and have to be
    // waited for.
    await waitFor(() => expect(withPlayer(view)).toEqual([false, true, true, true, false]));
  });

  it.each([
    ['a first card without a video', post({ image: { url: '/cover.jpg' } })],
    [
      'a first card with a "video_url" only',
      post({ image: { url: '/cover.jpg' }, video_url: 'https://media.test/c.mp4' }),
    ],
    ['no cards', post()],
  ])('%s: five pictures and no player', (_, p) => {
    const view = render(<SnapVideoPager page={2} post={p} onVideoEnd={() => undefined} />);
    expect(withPlayer(view)).toEqual([false, false, false, false, false]);
  });
});
