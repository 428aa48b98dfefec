/*
 * One table runs each feed item through both checks, which are independent: an item can pass both,
 * one or neither, and empty, null or absent fields count as no video.
 */
import { isVideo, isYoutube } from './feed_utils';

describe('feed video tests', () => {
  it.each([
    [{ videoId: 'dQw4w9WgXcQ' }, true, false],
    [{ videoUrl: 'https://cdn.test/v.mp4' }, false, true],
    [{ videoId: 'abc', videoUrl: 'https://cdn.test/v.mp4' }, true, true],
    [{ videoId: '', videoUrl: '' }, false, false],
    [{ videoId: null, videoUrl: null }, false, false],
    [{}, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j: YouTube %s, video %s', (feed, youtube, video) => {
    expect(isYoutube(feed)).toBe(youtube);
    expect(isVideo(feed)).toBe(video);
  });
});
