/*
 * Checks the GIF, upload and popup records against demo fixtures and small hand-written objects.
 * Fixture rows go through a shared round-trip helper, while the later cases pin the edges: what an
 * absent or null value turns into, and which malformed values must raise a `JsonTypeError`. The
 * cases share no state, so their order doesn't matter.
 */
import { popupItems } from '../../../../demo/fixtures/popup';
import { tenorGifs, videoResponse } from '../../../../demo/fixtures/uploads';
import { JsonTypeError } from '../json_reader';
import { expectRoundTrip } from '../../../test_support/round_trip';
import { TenorGif } from './community/tenor/tenor_gif';
import { TenorMedia } from './community/tenor/tenor_media';
import { TenorMediaContent } from './community/tenor/tenor_media_content';
import { PopupItem } from './popup/popup_item';
import { VideoResponse } from './video_response';

describe('GIF, upload and popup records read their fixtures and write them back', () => {
  it.each([
    ...tenorGifs.map((g) => [`TenorGif ${String(g.id)}`, TenorGif.fromJson, g] as const),
    ['VideoResponse', VideoResponse.fromJson, videoResponse] as const,
    ...popupItems.map((p) => [`PopupItem ${String(p.promotion_id)}`, PopupItem.fromJson, p] as const),
  ])('%s', (_name, read, json) => {
    // The rows mix readers of different record types. The cast settles on one of them for the type
    // checker and changes nothing at run time.
    expectRoundTrip(read as (j: unknown) => TenorGif, json);
  });
});

describe('GIF records', () => {
  it('reads a GIF without media or sound flag as no media and silent', () => {
    const g = TenorGif.fromJson({ id: 'x' });
    expect([g.media, g.hasaudio]).toEqual([[], false]);
  });

  it('reads only the renditions that are sent', () => {
    const m = TenorMedia.fromJson({ tinygif: { url: '/assets/demo/gif_dance.svg' } });
    expect([m.gif, m.mp4]).toEqual([undefined, undefined]);
    expect(m.tinygif?.url).toBe('/assets/demo/gif_dance.svg');
  });

  it('keeps a null size entry in its place', () => {
    // The null must hold its index: dropping it would turn `[null, 130]` into `[130]` and move the
    // second size into the first place.
    expect(TenorMediaContent.fromJson({ dims: [null, 130] }).dims).toEqual([null, 130]);
  });

  it.each([
    [{ hasaudio: 'no' }],
    [{ created: '1716229815' }],
    [{ media: {} }],
    [{ media: ['tinygif', { tinygif: null }] }],
    [{ media: [null] }],
  ])('refuses %j', (json) => {
    expect(() => TenorGif.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('VideoResponse and PopupItem', () => {
  it('reads a null thumbnail as the empty picture and still reads the video', () => {
    const v = VideoResponse.fromJson({ ...videoResponse, thumbnail: null });
    // `value` turns the null into undefined before `Image.fromJson` sees it, so the result is the
    // empty picture and not a type error.
    expect(v.thumbnail.toJson()).toEqual({ url: '', width: 0, height: 0 });
    expect(v.video.width).toBe(720);
  });

  // A missing and a null video both fail as absent in `requiredMap`; the text fails earlier, in
  // `map`, for not being an object.
  it.each([[{}], [{ video: null }], [{ video: 'x.mp4' }]])('is not an upload reply without a video map: %j', (json) => {
    expect(() => VideoResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads a popup without a picture and its other fields alone', () => {
    const p = PopupItem.fromJson(popupItems[1]);
    expect(p.mainImage).toBeUndefined();
    expect([p.promotionId, p.startAt, p.endAt]).toEqual(['POP_ENDED', '2024-01-01T00:00:00Z', '2024-02-01T00:00:00Z']);
  });
});
