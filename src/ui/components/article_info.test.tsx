/*
 * Checks which parts the article info line draws, in what order and with what text. Each case
 * renders the line, flattens it to pairs of class and text, and compares the whole list, so an
 * extra or missing part fails too.
 */
import { render } from '@testing-library/react';
import { JArticleInfo, type JArticleInfoProps } from './article_info';

/** The pieces of the line, in order, as [class, text]. */
function pieces(props: JArticleInfoProps): [string, string][] {
  const { container } = render(<JArticleInfo {...props} />);
  const row = container.querySelector('.j-article-info')!;
  // These only group other parts; counted in, they would repeat the text of their children.
  const wrappers = '.j-article-info__names, .j-article-info__artist-tap';
  // The pattern takes the word after "__" and, if there is one, the modifier after "--", so an
  // account with the spaced modifier reads "account-spaced".
  return [...row.querySelectorAll('[class*="j-article-info__"]')]
    .filter((el) => !el.matches(wrappers))
    .map((el) => [
      /j-article-info__(\w+)(?:.*--(\w+))?/.exec(el.className)!.slice(1).filter(Boolean).join('-'),
      el.textContent ?? '',
    ]);
}

describe('the article info line', () => {
  const longMoment = 'Posted on the evening of the first of March in the year two thousand and twenty-six '
    .repeat(2)
    .trim();

  it.each<[string, JArticleInfoProps, [string, string][]]>([
    ['only a moment', { moment: '2h' }, [['moment', '2h']]],
    [
      'artist, provider and account',
      { artistName: 'Nova Bloom', cpName: 'Starlight', cpAccount: 'starlight', moment: '1d' },
      [
        ['artist', 'Nova Bloom'],
        ['dot', ''],
        ['cp', 'Starlight'],
        ['account-spaced', '@starlight'],
        ['moment', '1d'],
      ],
    ],
    ['an account without a provider name', { cpAccount: 'starlight' }, [['account', '@starlight']]],
    [
      'an empty artist name',
      { artistName: '' },
      [
        ['artist', ''],
        ['dot', ''],
      ],
    ],
    [
      'a long moment, whole',
      { cpName: 'Starlight', moment: longMoment },
      [
        ['cp', 'Starlight'],
        ['moment', longMoment],
      ],
    ],
  ])('%s', (_, props, shown) => {
    expect(pieces(props)).toEqual(shown);
  });

  it('gives a long artist name whole, without a line limit', () => {
    // Five repeats make a name far wider than a line; the full text must still be in the element.
    const name = 'Nova Bloom and the Midnight Orchestra of the Seven Silver Lanterns '.repeat(5).trim();
    expect(pieces({ artistName: name })[0]).toEqual(['artist', name]);
  });
});
