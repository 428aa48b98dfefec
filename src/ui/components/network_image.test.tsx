/*
 * Follows a remote picture through loading, loaded and failed, read from the `data-status` of the
 * overlay that covers the box until the picture shows. The tests fire the load and error events by
 * hand, so no outcome depends on a network.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage } from './network_image';

/**
 * The error icon is an `img` too; only the remote picture is lazy, which tells them apart.
 */
const picture = (container: HTMLElement) => container.querySelector('img[loading="lazy"]') as HTMLImageElement;
/**
 * Undefined once the picture has loaded, because the overlay carrying the attribute is gone.
 */
const status = (container: HTMLElement) => container.querySelector('[data-status]')?.getAttribute('data-status');

describe('NetworkImage', () => {
  it('shows the placeholder while loading, then the picture with its child', () => {
    const { container } = render(
      <NetworkImage
        url="https://cdn.test/a.jpg"
        width={100}
        height={50}
        placeholderColor="rgb(1, 2, 3)"
        cornerRadius={6}
        child={<span>LIVE</span>}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(status(container)).toBe('loading');
    expect(box.style.background).toBe('rgb(1, 2, 3)');
    expect(box.style.borderRadius).toBe('6px');
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(picture(container).getAttribute('decoding')).toBe('async');
    fireEvent.load(picture(container));
    expect(status(container)).toBeUndefined();
    expect(screen.getByText('LIVE')).toBeInTheDocument();
  });

  it.each([
    ['a picture that fails', 'https://cdn.test/missing.jpg'],
    ['no address', ''],
  ])('shows the error icon for %s', (_what, url) => {
    const { container } = render(<NetworkImage url={url} width={40} height={40} iconSize={35} alt="Cover" />);
    // Without an address there is no picture to fire on: the box has failed from its first render.
    if (url) fireEvent.error(picture(container));
    expect(status(container)).toBe('failed');
    expect(screen.getByRole('img', { name: 'Cover: not loaded' })).toBeInTheDocument();
  });

  it('loads again when the address changes', () => {
    const { container, rerender } = render(<NetworkImage url="https://cdn.test/a.jpg" />);
    fireEvent.error(picture(container));
    // The same component instance stays mounted, so the old address's failure would persist unless
    // the state were reset.
    rerender(<NetworkImage url="https://cdn.test/b.jpg" />);
    expect(status(container)).toBe('loading');
  });
});
