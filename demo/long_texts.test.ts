import { describe, expect, it } from 'vitest';
import { withLongTexts } from './long_texts';

const W = 'W'.repeat(5);

describe('withLongTexts', () => {
  it.each([
    ['a text key at any depth', { a: { title: 'x', n: [{ name: 'y' }] } }, { a: { title: W, n: [{ name: W }] } }],
    [
      'ids, links and empty texts stay',
      { id: 'x', url: 'http://a', title: '' },
      { id: 'x', url: 'http://a', title: '' },
    ],
    ['numbers under a text key stay', { title: 3, name: null }, { title: 3, name: null }],
    ['escaped quotes inside a text', { body: 'say "title":"no"', id: '"name":"k"' }, { body: W, id: '"name":"k"' }],
    ['a value that is a key name', { id: 'title', x: 'name' }, { id: 'title', x: 'name' }],
    ['a value of a million characters', { body: 'b\\"'.repeat(300_000), id: 'x' }, { body: W, id: 'x' }],
  ])('%s', (_, json, expected) => {
    expect(JSON.parse(withLongTexts(JSON.stringify(json), 5))).toEqual(expected);
    expect(JSON.parse(withLongTexts(JSON.stringify(json, null, 2), 5))).toEqual(expected);
  });

  it('only the keys asked for', () => {
    expect(JSON.parse(withLongTexts(JSON.stringify({ title: 'a', name: 'b' }), 5, ['title']))).toEqual({
      title: W,
      name: 'b',
    });
  });
});
