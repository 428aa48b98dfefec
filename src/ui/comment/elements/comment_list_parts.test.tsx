/*
 * Tests the view shown for a thread without comments. The cases check that a seed of any sign
 * lands on one of twelve texts, that a page's own text colour replaces the default, and that the
 * picture is drawn either as an image or as a coloured mask. The last group replaces the text list
 * to exercise the fallback to the first text.
 */
import { render } from '@testing-library/react';
import { I18n } from '../../../core/i18n/i18n';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { TEXT_GREY, wu } from '../../components/units';
import { CommentsEmptyView, emptyMessageIndex } from './comment_list_parts';

beforeAll(() => installEnglishTexts());

describe('the empty thread', () => {
  // The remainder is shifted by 12 and reduced again, so a negative seed still gives a valid
  // index: -1 becomes -1 + 12 = 11, while 25 becomes 1.
  it.each([
    [0, 0],
    [11, 11],
    [12, 0],
    [25, 1],
    [-1, 11],
  ])('seed %j shows text %j of the first twelve', (seed, index) => {
    expect(emptyMessageIndex(seed)).toBe(index);
    const { container } = render(<CommentsEmptyView seed={seed} />);
    expect(container.textContent).toBe(I18n.of().emptyCommentsMessages[index]);
  });

  it.each([
    ['the comment screens', undefined, TEXT_GREY],
    ["the post screen's light grey", '#C4C4C4', '#C4C4C4'],
  ])('draws its text in the colour of %s', (_name, textColor, expected) => {
    const { container } = render(<CommentsEmptyView seed={3} textColor={textColor} />);
    const text = container.querySelector('span')!;
    expect(getComputedStyle(text).color.toLowerCase()).toBe(expected.toLowerCase());
  });

  // Without a tint an img is drawn, whose unset opacity reads as an empty string. With a tint
  // there is no img at all, so its opacity reads as undefined.
  it.each([
    ['as it is', {}, { mask: undefined, colour: undefined, opacity: '' }],
    ['at 0.7 opacity', { faded: true }, { mask: undefined, colour: undefined, opacity: '0.7' }],
    ['in light grey', { tint: '#C4C4C4' }, { mask: true, colour: '#C4C4C4', opacity: undefined }],
  ])('draws its picture %s', (_name, props, expected) => {
    const { container } = render(<CommentsEmptyView seed={3} {...props} />);
    const img = container.querySelector('img');
    const mask = container.querySelector<HTMLElement>('.j-svg-mask');
    expect({
      mask: mask ? true : undefined,
      colour: mask?.style.backgroundColor,
      opacity: img?.style.opacity,
    }).toEqual(expected);
    expect((img ?? mask)!.style.width).toBe(wu(100));
  });

  it.each([
    ["the article's thread", true, 'first'],
    ['any other thread', false, ''],
  ])('with the chosen text empty, %s says %j', (_name, firstWhenEmpty, expected) => {
    // Seed 5 picks an empty entry, so 'first' can only appear through the fallback.
    const texts = ['first', ...Array<string>(12).fill('')];
    const spy = vi.spyOn(I18n.prototype, 'emptyCommentsMessages', 'get').mockReturnValue(texts);
    try {
      const { container } = render(<CommentsEmptyView seed={5} firstWhenEmpty={firstWhenEmpty} />);
      expect(container.textContent).toBe(expected);
    } finally {
      // Runs even when the expectation throws, so the replaced getter does not stay on the shared
      // prototype.
      spy.mockRestore();
    }
  });
});
