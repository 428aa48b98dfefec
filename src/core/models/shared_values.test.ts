/*
 * Checks the small value records against shared fixtures: each one is read by its `fromJson` and
 * must write back the same JSON. Further cases pin what sets the records apart, such as which ones
 * fill in defaults, how special codes are recognised and which wrongly typed values are refused.
 */
import { sharedValues } from '../../../demo/fixtures/shared';
import { Code } from './code';
import { CpInfo } from './cp_info';
import { Email } from './email';
import { Image } from './image';
import { JsonTypeError, type Reader } from './json_reader';
import type { JsonWritable } from './json_writer';
import { Link } from './link';
import { MainImage } from './main_image';
import { Social } from './social';
import { Term } from './term';
import { expectRoundTrip } from '../../test_support/round_trip';
import { Time } from './time';

describe('shared value records', () => {
  // Each `fromJson` is handed over as a bare function, so it has to name its class when it builds
  // the record; one that relied on `this` would fail here.
  it.each<[string, Reader<JsonWritable>, Record<string, unknown>]>([
    ['Image', Image.fromJson, sharedValues.image],
    ['MainImage', MainImage.fromJson, sharedValues.mainImage],
    ['Code', Code.fromJson, sharedValues.country],
    ['Time', Time.fromJson, sharedValues.time],
    ['Link', Link.fromJson, sharedValues.link],
    ['Social', Social.fromJson, sharedValues.social],
    ['Email', Email.fromJson, sharedValues.email],
    ['CpInfo', CpInfo.fromJson, sharedValues.cpInfo],
    ['Term', Term.fromJson, sharedValues.term],
  ])('%s reads its fixture and writes it back', (_name, read, json) => {
    expectRoundTrip(read, json);
  });

  // An absent record and an incomplete one differ: undefined or null gives a size of 0 by 0, while
  // an object that lacks a size leaves it undefined. The url falls back to an empty string in all
  // four rows.
  it.each<[unknown, Image]>([
    [undefined, new Image({ url: '', width: 0, height: 0 })],
    [null, new Image({ url: '', width: 0, height: 0 })],
    [{ url: null, width: 10 }, new Image({ url: '', width: 10, height: undefined })],
    [{}, new Image({ url: '', width: undefined, height: undefined })],
  ])('Image of %j', (json, expected) => expect(Image.fromJson(json)).toEqual(expected));

  it('MainImage of an empty object has no defaults', () => {
    expect(MainImage.fromJson({}).toJson()).toEqual({ url: null, width: null, height: null, color: null });
  });

  // The match is exact: '00' read from JSON counts as all, but lower-case 'us' is not the US code,
  // and an empty object matches none of the three.
  it.each<[Code, boolean, boolean, boolean]>([
    [Code.US(), true, false, false],
    [Code.All(), false, true, false],
    [Code.NonUS(), false, false, true],
    [Code.fromJson({ code: '00', text: 'All' }), false, true, false],
    [Code.fromJson({ code: 'us' }), false, false, false],
    [Code.fromJson({}), false, false, false],
  ])('%s: isUS %s, isALL %s, isNonUS %s', (code, us, all, nonUs) => {
    expect([code.isUS, code.isALL, code.isNonUS]).toEqual([us, all, nonUs]);
  });

  // Codes are mutable, so a shared instance would carry the changed text 'USA' into the next
  // `Code.US()`.
  it('makes a fresh fixed code on each call', () => {
    const a = Code.US();
    a.text = 'USA';
    expect(Code.US().text).toBe('United States');
  });

  // An empty image address counts as no image, just like a missing one.
  it.each([
    [{ cp_name: 'Beat Daily', cp_image: '' }, false],
    [{ cp_name: 'Beat Daily' }, false],
    [{ cp_image: '/assets/demo/cp_beat_daily.svg' }, true],
  ])('CpInfo %j has an image: %s', (json, has) => expect(CpInfo.fromJson(json).hasImage()).toBe(has));

  // A value of the wrong type is refused, not converted: 1.5 is no integer, the text '100' is no
  // width, and a bare string is no record.
  it.each<[Reader<unknown>, Record<string, unknown>]>([
    [Time.fromJson, { stamp: 1.5 }],
    [Time.fromJson, { moment: 3 }],
    [Code.fromJson, { code: 1 }],
    [Image.fromJson, { width: '100' }],
    [Image.fromJson, 'https://example.invalid/a.png' as never],
    [Email.fromJson, { is_valid: 'yes' }],
  ])('%o refuses %j', (read, json) => expect(() => read(json)).toThrow(JsonTypeError));

  // Two shapes exist: `Code` prints its brace right after the name, `Time` puts a space between
  // them.
  it('follows the debug text shape', () => {
    expect(String(Code.US())).toBe('Code{code: US, text: United States}');
    expect(String(new Time({ moment: '2h' }))).toBe('Time {moment: 2h, remains: null, timestamp: null, utc: null}');
  });
});
