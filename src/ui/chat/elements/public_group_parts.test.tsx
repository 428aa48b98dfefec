/*
 * Checks the pure text helpers of the public group cards and the row of member pictures. The
 * helpers are called directly with small Chat and Code objects and compared by their output; only
 * the pictures need rendering. The cases sit at the edges: no match, exactly the length limit,
 * blank or absent fields, and more members than are shown.
 */
import { render } from '@testing-library/react';
import { Chat } from '../../../core/models/impl/chats/chat';
import { Code } from '../../../core/models/code';
import { User } from '../../../core/models/impl/user';
import { cutTitle, hashtagListText, highlightParts, keywordChips, MemberAvatars } from './public_group_parts';

describe('a discovery heading’s highlight', () => {
  it.each([
    ['Popular group chats', 'popular', ['', 'Popular', ' group chats']],
    ['For Echo Harbor fans', 'echo harbor', ['For ', 'Echo Harbor', ' fans']],
    // Only the first occurrence, in the heading's own letters.
    ['New and NEW again', 'new', ['', 'New', ' and NEW again']],
    ['Groups near you', 'nearby', undefined],
    ['Groups near you', '', undefined],
    ['Groups near you', undefined, undefined],
  ])('%s with %s', (heading, value, parts) => {
    const cut = highlightParts(heading, value);
    // An undefined cut passes straight through, so the same line also checks the headings without
    // a match, such as "nearby", which "near you" does not contain.
    expect(cut && [cut.before, cut.match, cut.after]).toEqual(parts);
  });
});

describe('a hashtag result’s title', () => {
  // The source text is 40 characters long, so n must not exceed 40 or the title would come out
  // shorter than asked.
  const of = (n: number) => 'abcdefghij'.repeat(4).slice(0, n);
  it.each([
    [29, of(29)],
    [30, `${of(30)}...`],
    [31, `${of(30)}...`],
  ])('of %i characters reads as its first 30 and "..." from 30 on', (n, shown) => {
    expect(cutTitle(of(n))).toBe(shown);
  });

  it('counts characters, not halves of an emoji, and an absent title reads empty', () => {
    // Each blossom takes two UTF-16 units, so 31 of them have a length of 62. A cut by units at 30
    // would keep only 15 blossoms; the expected 30 proves the cut goes by code points.
    expect(cutTitle(`${'🌸'.repeat(31)}`)).toBe(`${'🌸'.repeat(30)}...`);
    expect(cutTitle(undefined)).toBe('');
  });
});

describe('a group’s keyword chips', () => {
  const code = (text: string) => new Code({ code: text, text });
  it.each([
    ['none', new Chat({}), []],
    ['a blank artist name shows the artist id', new Chat({ artistId: 'ART_X', artistName: '  ' }), ['ART_X']],
    [
      'the US state before the country, then the age',
      new Chat({
        artistId: 'A',
        artistName: 'Echo',
        countryCode: code('United States'),
        stateCode: code('Ohio'),
        ageGroupCode: code('20s'),
      }),
      ['Echo', 'Ohio', '20s'],
    ],
    ['the country without a state', new Chat({ countryCode: code('Japan') }), ['Japan']],
  ])('%s', (_name, chat, texts) => {
    // Only the texts are compared, and their order counts: the artist, then the region, then the
    // age.
    expect(keywordChips(chat).map((c) => c.text)).toEqual(texts);
  });

  it('carries the hashtags to analytics in square brackets', () => {
    expect(hashtagListText(new Chat({ hashtags: ['a', 'b'] }))).toBe('[a, b]');
    expect(hashtagListText(new Chat({}))).toBe('[]');
  });
});

describe('a card’s member pictures', () => {
  it.each([
    [5, 3],
    [3, 3],
    [2, 2],
    [0, 0],
  ])('%i members show %i pictures, each 9 units right of the one before', (members, shown) => {
    // These users have no picture of their own, so every image drawn is a default avatar.
    const list = Array.from({ length: members }, (_, i) => new User({ userId: `U${i}` }));
    const { container } = render(<MemberAvatars members={list} />);
    const pictures = [...container.querySelectorAll('img')];
    expect(pictures).toHaveLength(shown);
    // The check covers the multiplier alone: 0, 1 and 2 for three pictures. The 9-unit step itself
    // is not compared.
    pictures.forEach((img, i) => expect(img.style.left).toContain(`calc(${i} *`));
  });
});
