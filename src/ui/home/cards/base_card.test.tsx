/*
 * Pins down how a card's source line reads: how an author is cut by visible characters, and which
 * items show an author at all.
 */
import { render } from '@testing-library/react';
import { CpInfo } from '../../../core/models/cp_info';
import { Feed } from '../../../core/models/impl/feed';
import { CpInfoAndAuthor, cutAuthor } from './base_card';

// The limit has a step: six characters stay as they are, but seven are all kept and still get the
// dots. Trimming follows the cut, so " abcdefgh" is cut to " abcdef" and shown as "abcdef...".
describe('cutAuthor', () => {
  it.each([
    ['abcdef', 'abcdef'],
    ['abcdefg', 'abcdefg...'],
    ['abc defghij', 'abc def...'],
    [' abcdefgh', 'abcdef...'],
    ['', ''],
    [undefined, ''],
    // An emoji is one character, however many code units it takes.
    ['🌸🌸🌸🌸', '🌸🌸🌸🌸'],
    ['🌸mina🌸', '🌸mina🌸'],
    ['👩‍👩‍👧jiwooya', '👩‍👩‍👧jiwooy...'],
    ['é'.normalize('NFD').repeat(8), `${'é'.normalize('NFD').repeat(7)}...`],
  ])('%j shows as %j', (author, shown) => expect(cutAuthor(author)).toBe(shown));
});

describe('CpInfoAndAuthor', () => {
  it.each([
    ['a social article with an author', { docType: 'instagram', author: 'novabloomofficial' }, 'Beat Daily@novablo...'],
    ['a news article, in any case', { docType: 'NEWS', author: 'Staff writer' }, 'Beat Daily'],
    ['a social article without an author', { docType: 'youtube', author: '' }, 'Beat Daily'],
    ['an item without a source', { docType: 'youtube', author: 'mina', cp: undefined }, '@mina'],
  ])('%s', (_, fields, text) => {
    // The row's fields are spread last, so the row with cp set to undefined removes the default
    // source.
    const feed = new Feed({ cp: new CpInfo({ name: 'Beat Daily' }), ...fields });
    const { container } = render(<CpInfoAndAuthor feed={feed} color="#8F8F8F" />);
    expect(container.textContent).toBe(text);
  });
});
