/*
 * Drives the network pictures through loading, loaded and failed by firing load and error events
 * by hand, then reads the state from data-state and the inline opacity. The record of pictures
 * already shown lives in the module and outlasts an unmount, so it is shared by the tests here.
 * Each test therefore needs addresses of its own wherever it expects to begin with a loading
 * picture.
 */
import { Profiler } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { JImage, JThumbnail } from './j_image';

const picture = (container: HTMLElement) => container.querySelector('img.j-img') as HTMLImageElement;
const state = (container: HTMLElement) => container.querySelector('.j-image')?.getAttribute('data-state');

describe('JImage', () => {
  it('shows a picture once it has loaded, and at once when a list builds its row again', () => {
    const first = render(<JImage url="https://cdn.test/shown-once.jpg" width={100} height={50} />);
    expect(state(first.container)).toBe('loading');
    expect(picture(first.container)).toHaveStyle({ opacity: '0' });
    fireEvent.load(picture(first.container));
    expect(state(first.container)).toBe('loaded');
    first.unmount();

    // This mount has fresh component state; it starts as loaded because the earlier load event
    // recorded the address in the module.
    const again = render(<JImage url="https://cdn.test/shown-once.jpg" width={100} height={50} />);
    expect(state(again.container)).toBe('loaded');
    expect(picture(again.container)).toHaveStyle({ opacity: '1' });

    // Another picture in the same box waits for its own load.
    again.rerender(<JImage url="https://cdn.test/never-shown.jpg" width={100} height={50} />);
    // The stored state still names the first address, so it no longer matches and the state is
    // worked out anew for the second.
    expect(state(again.container)).toBe('loading');
  });

  it('draws a row built again once: the load event of a picture already shown changes nothing', () => {
    const url = 'https://cdn.test/shown-before.jpg';
    const first = render(<JImage url={url} width={100} height={50} />);
    fireEvent.load(picture(first.container));
    first.unmount();

    // Profiler calls onRender once per commit, so this counts real redraws.
    let draws = 0;
    const again = render(
      <Profiler id="row" onRender={() => (draws += 1)}>
        <JImage url={url} width={100} height={50} />
      </Profiler>,
    );
    expect(draws).toBe(1);
    fireEvent.load(picture(again.container));
    // The load handler hands back the same state object when address and value are unchanged, so
    // React commits nothing.
    expect(draws).toBe(1);
    expect(state(again.container)).toBe('loaded');
    // A later failure of the same picture still shows.
    fireEvent.error(picture(again.container));
    expect(state(again.container)).toBe('failed');
  });

  it('does not count a picture that failed as shown; the no-image picture keeps its own size', () => {
    const first = render(<JImage url="https://cdn.test/broken.jpg" width={20} height={20} />);
    fireEvent.error(picture(first.container));
    expect(state(first.container)).toBe('failed');
    // A failed picture's own img is removed, which leaves the no-image picture as the only match.
    const noImage = first.container.querySelector('.j-image img') as HTMLImageElement;
    expect(noImage.style.width).toBe('48px');
    expect(noImage.style.maxWidth).toBe('');
    first.unmount();
    const again = render(<JImage url="https://cdn.test/broken.jpg" width={20} height={20} />);
    // An error is never recorded as shown, so a new mount tries the address again.
    expect(state(again.container)).toBe('loading');
  });
});

describe('JThumbnail', () => {
  // The loading picture carries j-img and the no-image picture does not; no logo is passed here,
  // which would match as well.
  const noImage = (container: HTMLElement) => container.querySelector('img:not(.j-img)');

  it.each([
    [true, 'fades in over the no-image picture, which stays under it', true],
    [false, 'shows the picture in place of the no-image picture', false],
  ])('fadeIn %s: %s', (fadeIn, _, keptUnder) => {
    // The flag is part of the address, so the first case's load cannot make the second start as
    // loaded.
    const { container } = render(
      <JThumbnail url={`https://cdn.test/thumb-${String(fadeIn)}.jpg`} size={90} fadeIn={fadeIn} />,
    );
    expect(noImage(container)).not.toBeNull();
    expect(picture(container)).toHaveStyle({ opacity: '0' });
    expect(picture(container).classList.contains('j-img--fade')).toBe(fadeIn);
    fireEvent.load(picture(container));
    expect(picture(container)).toHaveStyle({ opacity: '1' });
    // After loading, only fadeIn keeps the lower picture; without it that picture is drawn only
    // until the load.
    expect(noImage(container) !== null).toBe(keptUnder);
  });
});
