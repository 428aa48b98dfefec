/*
 * Checks the reply envelope along its whole path: read from JSON, copied, given typed records, and
 * written back. A wrong type in an envelope field fails at once in fromJson, while the elements of
 * `data` stay raw until withList reads them. The last cases cover the envelope a service gives
 * after a failed call.
 */
import { logger } from '../utils/logger';
import { DataWrapper } from './data_wrapper';
import { JsonTypeError } from './json_reader';
import { Code } from './code';

/**
 * Sets all seven keys, in the order toJson writes them. The records sit in `data` and `list` is
 * empty, so a filled list can only come from withList or copyWith.
 */
const full = {
  status: 200,
  elapsed: 12,
  total: 2,
  more_url: 'https://api.demo.invalid/v1_2/artist/followers/a1?page=2',
  info: { title: 'Followers' },
  data: [
    { code: 'US', text: 'United States' },
    { code: 'KR', text: 'South Korea' },
  ],
  list: [],
};

describe('DataWrapper', () => {
  it('reads and writes the seven keys in order', () => {
    const w = DataWrapper.fromJson(full);
    // The order needs its own check because toEqual ignores the order of keys.
    expect(Object.keys(w.toJson())).toEqual(['status', 'elapsed', 'total', 'more_url', 'info', 'data', 'list']);
    expect(w.toJson()).toEqual(full);
    expect(w.ok).toBe(true);
  });

  it('leaves every other field absent when only "data" is sent', () => {
    const w = DataWrapper.fromJson({ data: { id: 1 } });
    expect([w.status, w.elapsed, w.total, w.moreUrl, w.info, w.list]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Absent fields are undefined in memory but written as null, so all seven keys are present in
    // the output.
    expect(w.toJson()).toEqual({
      status: null,
      elapsed: null,
      total: null,
      more_url: null,
      info: null,
      data: { id: 1 },
      list: null,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a status sent as text', { status: '200' }],
    ['a fractional total', { total: 2.5 }],
    ['a more_url that is not text', { more_url: 1 }],
    ['a list that is not an array', { list: {} }],
  ])('refuses %s', (_case, json) => {
    expect(() => DataWrapper.fromJson(json)).toThrow(JsonTypeError);
  });

  // JSON.parse turns 3.0 into the number 3, which passes as an integer, whereas 2.5 above does
  // not.
  it('takes an integral total written as 3.0', () => {
    expect(DataWrapper.fromJson(JSON.parse('{"total": 3.0}')).total).toBe(3);
  });

  // Each row is an argument list, so the second case passes the array [1, 2] as the body.
  it.each([['not an object'], [[1, 2]], [null]])('refuses a body that is %j', (body) => {
    expect(() => DataWrapper.fromJson(body)).toThrow(JsonTypeError);
  });

  it('copies with a new list and leaves the original untouched', () => {
    const w = DataWrapper.fromJson(full);
    const before = w.list;
    const copy = w.copyWith({ list: ['x'] });
    expect(copy).not.toBe(w);
    expect(copy.list).toEqual(['x']);
    expect(w.list).toBe(before);
    expect([copy.status, copy.elapsed, copy.total, copy.moreUrl, copy.info, copy.data]).toEqual([
      w.status,
      w.elapsed,
      w.total,
      w.moreUrl,
      w.info,
      w.data,
    ]);
    // With no changes given, data and list fall back to the original's.
    expect(w.copyWith().toJson()).toEqual(w.toJson());
  });

  it('writes the records of a typed list through their writers', () => {
    const typed = DataWrapper.fromJson(full).withList(Code.fromJson);
    expect(typed.list[0]).toBeInstanceOf(Code);
    // The round trip through text reduces the Code objects to plain JSON, which must equal the raw
    // records they were read from.
    expect(JSON.parse(JSON.stringify(typed.toJson())).list).toEqual(full.data);
  });

  // The envelope itself reads without error; the second element then fails the whole list, so no
  // shortened page is returned.
  it.each([[[{ code: 'US' }, { code: 1 }]], [[{ code: 'US' }, null]]])('fails a page one of whose elements cannot be read: %j', (data) => {
    const w = DataWrapper.fromJson({ ...full, data });
    expect(() => w.withList(Code.fromJson)).toThrow(JsonTypeError);
  });

  it.each([[{ a: 1 }], [undefined], ['text']])('gives an empty typed list when "data" is %j', (data) => {
    // Stubbed so that an error logged during the read stays out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const typed = new DataWrapper({ status: 200, data }).withList(Code.fromJson);
    expect(typed.list).toEqual([]);
    // Unusable data does not make the reply a failure: withList copies `ok` from the envelope it
    // was called on.
    expect(typed.ok).toBe(true);
  });

  // The status is optional all the way down: a null response or no call at all gives undefined,
  // not an exception.
  it.each([
    [{ response: { statusCode: 500 } }, 500],
    [{ response: null }, undefined],
    [undefined, undefined],
  ])('the failure result of %j has no records and status %s', (call, status) => {
    const f = DataWrapper.failed<Code>(call);
    expect(f.ok).toBe(false);
    expect(f.list).toEqual([]);
    expect(f.status).toBe(status);
  });
});
