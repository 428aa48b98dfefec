/*
 * Renders the round picture, the video caption and the video list, then checks the DOM they leave.
 * The picture's load and error events are fired by hand, so a case decides when loading ends and
 * can look at the state before it. The last group draws a whole video item, with the service
 * container filled before each case and reset after it.
 */
import { fireEvent, render } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { Image } from '../../core/models/image';
import { Artist } from '../../core/models/impl/artists/artist';
import { Feed } from '../../core/models/impl/feed';
import { VideoPlayerService } from '../../core/services/video_player_service';
import { setUpTestServices } from '../../test_support/test_doubles';
import { SmallCircle, TodayVideos, VideoCaption } from './today_sections';

describe('SmallCircle', () => {
  const spinner = (c: HTMLElement) => c.querySelector('.today-circle-spinner');

  // The second value says whether an img at opacity 1 is left. After load the img stays and
  // becomes visible, giving true; after error the component drops the img, so the lookup is null
  // and the result is false. The spinner goes in both cases.
  it.each([
    ['load', true],
    ['error', false],
  ] as const)('shows the loading indicator until the picture fires %s, then the picture (%j)', (event, shown) => {
    const { container } = render(<SmallCircle src="https://img.test/a.png" ring="#FFFFFF" />);
    expect(spinner(container)).not.toBeNull();
    const img = container.querySelector('img')!;
    expect(img.style.opacity).toBe('0');
    if (event === 'load') fireEvent.load(img);
    else fireEvent.error(img);
    expect(spinner(container)).toBeNull();
    const after = container.querySelector('img');
    expect(after !== null && after.style.opacity === '1').toBe(shown);
  });

  it('a new address loads again behind the indicator', () => {
    const { container, rerender } = render(<SmallCircle src="https://img.test/a.png" ring="#FFFFFF" />);
    fireEvent.load(container.querySelector('img')!);
    // Rerendering keeps the same component instance, so its state still names a.png as finished;
    // b.png differs from it, which brings the spinner back.
    rerender(<SmallCircle src="https://img.test/b.png" ring="#FFFFFF" />);
    expect(spinner(container)).not.toBeNull();
  });

  it('without a picture it is an empty ring with no indicator', () => {
    const { container } = render(<SmallCircle ring="#E0E0E0" />);
    expect(spinner(container)).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('VideoCaption', () => {
  it('keeps the three spaces after the source name, which HTML would fold into one', () => {
    const { container } = render(<VideoCaption cp="dispatch" title="Comeback stage" />);
    const name = container.querySelector('span')!;
    expect(name.textContent).toBe('Dispatch   ');
    expect(getComputedStyle(name).whiteSpace).toMatch(/^pre/);
    expect(container.textContent).toBe('Dispatch   Comeback stage');
  });

  it('without a source name shows the title alone', () => {
    const { container } = render(<VideoCaption cp="" title="Comeback stage" />);
    expect(container.querySelector('span')).toBeNull();
    expect(container.textContent).toBe('Comeback stage');
  });
});

describe('the artist name over a video', () => {
  beforeEach(async () => {
    await setUpTestServices();
    locator.registerLazySingleton(VideoPlayerService, () => new VideoPlayerService());
  });
  afterEach(() => locator.reset());

  // An empty name stays empty, since the fallback replaces a missing value alone; undefined turns
  // into 'Entertain'.
  it.each([
    ['a name', 'Nova', 'Nova'],
    ['an empty name', '', ''],
    ['no name', undefined, 'Entertain'],
  ])('%s shows %j', (_, artistName, shown) => {
    const feed = new Feed({
      title: 'Comeback stage',
      mainImage: new Image({ url: 'https://img.test/a.jpg' }),
      videoUrl: 'https://video.test/a.mp4',
      artist: new Artist({ artistId: 'A1', artistName, profileImage: 'https://img.test/p.png' }),
    });
    // An empty object is enough for the model, because it is used when a title is tapped and no
    // case here taps.
    render(<TodayVideos model={{} as never} videos={[feed]} />);
    // The row beside the artist's small circle, over the picture's bottom left.
    const row = document.querySelector('.today-circle-spinner')!.parentElement!.parentElement!;
    expect(row.textContent).toBe(shown);
  });
});
