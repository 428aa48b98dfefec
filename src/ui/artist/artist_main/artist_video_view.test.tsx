/*
 * Checks how two pictures on the album video screen are fitted and which colour lies behind them.
 * The helper registers what the view needs, replaces the model's loading with two fixed videos,
 * renders the view and returns a lookup from image address to element.
 */
import { render, screen } from '@testing-library/react';
import { DataWrapper } from '../../../core/models/data_wrapper';
import { Album } from '../../../core/models/impl/album';
import { Video } from '../../../core/models/impl/video';
import { locator } from '../../../core/managers/service_locator';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { ArtistMainModel } from '../artist_main_model';
import { ArtistVideoView } from './artist_video_view';

beforeAll(() => installEnglishTexts());

async function showScreen() {
  await setUpTestServices();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerFactory(ArtistMainModel, () => new ArtistMainModel());
  // No video id is passed, so the first video goes to the player as well; the thumbnail case
  // therefore looks up the second one's picture.
  const videos = [
    Video.fromJson({ video_id: 'V1', title: 'First', main_image: 'https://img.test/v1.png', duration: '3:10' }),
    Video.fromJson({ video_id: 'V2', title: 'Second', main_image: 'https://img.test/v2.png', duration: '4:00' }),
  ];
  // Patched on the prototype because the test never holds the instance the view works with; the
  // restore after each test undoes this.
  vi.spyOn(ArtistMainModel.prototype, 'init').mockResolvedValue(undefined);
  vi.spyOn(ArtistMainModel.prototype, 'fetchAlbumVideoData').mockResolvedValue();
  vi.spyOn(ArtistMainModel.prototype, 'videoData', 'get').mockReturnValue(new DataWrapper<Video>({ list: videos }));
  const album = new Album({ albumId: 'AL1', albumName: 'Neon', coverImage: 'https://img.test/al.png' });
  const { container } = render(<ArtistVideoView artistId="ART1" album={album} />);
  // The rows appear only after the asynchronous start has stored the videos, so the pictures are
  // looked up after that.
  await screen.findAllByTestId('artist-video-row');
  return (src: string) => container.querySelector<HTMLImageElement>(`img[src="${src}"]`)!;
}

afterEach(() => vi.restoreAllMocks());

describe('the artist video screen’s pictures', () => {
  it.each([
    ['the album cover in the strip', 'fill', '#EBE9D9', 'https://img.test/al.png'],
    ['a playlist thumbnail', 'cover', '#9E9E9E', 'https://img.test/v2.png'],
  ])('%s is drawn %s on %s', async (_, fit, box, src) => {
    const picture = await showScreen();
    const img = picture(src);
    expect(img.style.objectFit).toBe(fit);
    // Read from the picture's direct parent, so a wrapper put between box and picture would fail
    // this.
    expect(img.parentElement!.style.backgroundColor).toBe(box);
  });
});
