/*
 * Renders JVideos with feeds from a small factory, then checks which callback a tap reaches and
 * how many children the row gets. The clock is faked because taps are throttled and the icon
 * button answers after an animation, so a test moves time on itself where a second tap must count.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Feed } from '../../../core/models/impl/feed';
import { JVideos } from './j_videos';
import { setUpVideoWorld, tearDownVideoWorld } from '../../../test_support/video_test_support';

setupIonicReact({ mode: 'ios' });

beforeEach(() => {
  vi.useFakeTimers();
  setUpVideoWorld();
});
afterEach(() => {
  // Runs while the fake clock is still installed, so that the tap window and pending animations
  // end here and do not swallow the next test's first tap.
  act(() => void vi.advanceTimersByTime(1_000));
  vi.useRealTimers();
  tearDownVideoWorld();
});

const feed = (id: number) =>
  Object.assign(new Feed(), { id, title: `Clip ${id}`, videoUrl: `/clips/${id}.mp4`, likeCnt: id });

describe('JVideos', () => {
  it('a tap on an item opens its article and never plays it in place', () => {
    const onTap = vi.fn();
    const view = render(<JVideos videos={[feed(1), feed(2)]} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open Clip 2' }));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(view.container.querySelector('video')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
  });

  it('a tap anywhere on the item opens its article, but a tap on a bar button only reports that button', () => {
    const onTap = vi.fn();
    const onLike = vi.fn();
    const view = render(<JVideos videos={[feed(1)]} onTap={onTap} onLike={onLike} />);
    const row = view.container.querySelector('.j-videos')!.lastElementChild!;
    // A single video has no box around it, so the row's first child is the item itself: preview,
    // spacer, action bar. Index 1 is the spacer.
    const gap = row.firstElementChild!.children[1];
    fireEvent.click(gap);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByRole('button', { name: /like/i }));
    act(() => void vi.advanceTimersByTime(400)); // the icon button's press animation
    // The count of 1 is still the spacer's tap, so the like tap did not also open the article.
    expect([onTap.mock.calls.length, onLike.mock.calls.length]).toEqual([1, 1]);
  });

  it('a second tap inside the shared tap window is dropped', () => {
    const onTap = vi.fn();
    render(<JVideos videos={[feed(1)]} onTap={onTap} />);
    const item = screen.getByRole('button', { name: 'Open Clip 1' });
    fireEvent.click(item);
    fireEvent.click(item);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The number counts the row's direct children: three videos give 1 gap + 3 boxes = 4.
  it.each([
    ['no videos give an empty row', [], 0],
    ['one video stands alone, without the leading gap', [feed(1)], 1],
    ['several follow a leading gap, each in its own box', [feed(1), feed(2), feed(3)], 4],
  ])('%s', (_name, videos, children) => {
    const view = render(<JVideos videos={videos} />);
    const row = view.container.querySelector('.j-videos')!.lastElementChild!;
    expect(row.children).toHaveLength(children);
  });
});
