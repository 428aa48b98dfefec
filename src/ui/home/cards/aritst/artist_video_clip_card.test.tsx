/*
 * Checks what a clip card does with taps on its album line, with and without a callback, and how
 * it fits the cover. The video services are registered before each test, ahead of the render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../../../core/managers/service_locator';
import { Video } from '../../../../core/models/impl/video';
import { VideoPlayerService } from '../../../../core/services/video_player_service';
import { installEnglishTexts } from '../../../../test_support/i18n_test_support';
import { setUpTestServices } from '../../../../test_support/test_doubles';
import { ArtistVideoClipCard } from './artist_video_clip_card';

beforeAll(() => installEnglishTexts());

beforeEach(async () => {
  await setUpTestServices();
  locator.registerLazySingleton(VideoPlayerService, () => new VideoPlayerService());
});

/**
 * The album has no cover image here, so these cards draw only the empty cover box; the cover test
 * builds a video of its own.
 */
const video = Video.fromJson({
  video_id: 'V1',
  title: 'Night Drive',
  url: 'https://www.youtube.com/watch?v=abc',
  album: { album_id: 'AL1', album_name: 'Neon', released_dt: '2021-03-05T10:00:00Z' },
});

describe('ArtistVideoClipCard', () => {
  it('each tap on the information row hands the album id over, however quick', () => {
    const callback = vi.fn();
    render(<ArtistVideoClipCard video={video} callback={callback} />);
    const row = screen.getByRole('button', { name: /Neon/ });
    // Two clicks with no pause between them: if the row were throttled, the second would be
    // swallowed and the list below would hold one call.
    fireEvent.click(row);
    fireEvent.click(row);
    expect(callback.mock.calls).toEqual([['AL1'], ['AL1']]);
  });

  it('stretches the album cover to its square', () => {
    const withCover = Video.fromJson({
      video_id: 'V1',
      title: 'Night Drive',
      album: { album_id: 'AL1', album_name: 'Neon', cover_image: 'https://img.test/al.png' },
    });
    const { container } = render(<ArtistVideoClipCard video={withCover} />);
    const cover = container.querySelector<HTMLImageElement>('img[src="https://img.test/al.png"]')!;
    expect(cover.style.objectFit).toBe('fill');
  });

  it('without a callback a tap on the row does nothing', () => {
    render(<ArtistVideoClipCard video={video} />);
    // The row remains a button without a callback, so it can still be found by its role and
    // clicked.
    expect(() => fireEvent.click(screen.getByRole('button', { name: /Neon/ }))).not.toThrow();
  });
});
