/*
 * Renders post previews from small JSON posts and checks what ends up in the DOM. The first blocks
 * cover quizzes and polls, several of them as both a community row and a fan-post row, because the
 * same component draws the two with different spacing. The later blocks cover questions and
 * answers, then snaps. Sizes are read from inline styles, and the screen size behind the scaled
 * ones is shared state, so a test that changes it has to restore it.
 */
import { render, screen } from '@testing-library/react';
import { Post } from '../../../core/models/impl/community/post';
import { PostContents } from '../../community/post_contents';
import { JText } from '../../components/j_text';
import { QnaContents } from './fan_post_row';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { ScreenUtil } from '../../../core/utils/screen_util';
import { wu } from '../../components/units';

describe('a quiz preview', () => {
  it.each([
    [4, ['1', '2', '3', '4']],
    [2, ['1', '2']],
    [0, []],
  ])('with %d answers numbers only the cells that hold one', (count, numbers) => {
    // The slice sets how many cells hold an answer: 2 leaves 'a' and 'b', and 0 leaves an empty
    // list, for which no number may appear.
    const options = ['a', 'b', 'c', 'd'].slice(0, count).map((text) => ({ text, bg_color: '#1eaf4e', image: null }));
    const post = Post.fromJson({ post_id: 1, post_type: 'quiz', title: 'Which year?', options, cards: [] });
    const { container } = render(<PostContents post={post} />);
    // Keeps only spans whose whole text is a single digit. The answers are letters so that they
    // cannot be mistaken for cell numbers.
    const shown = [...container.querySelectorAll('span')].map((s) => s.textContent).filter((t) => /^\d$/.test(t ?? ''));
    expect(shown).toEqual(numbers);
    expect(screen.getByText('Which year?')).toBeTruthy();
  });

  it.each([
    ['community', false],
    ['fan-post', true],
  ])('in a %s row an answer over a photo reads start-aligned, a coloured one centred', (_, fanPost) => {
    // Both answers have the same colour and differ in having a picture, so the colour cannot be
    // what changes the alignment.
    const options = [
      { text: 'Nineteen ninety-nine or the year after', bg_color: '#1eaf4e', image: null },
      { text: 'The year of the first tour', bg_color: '#1eaf4e', image: { url: 'https://x.test/stage.png' } },
    ];
    const post = Post.fromJson({ post_id: 1, post_type: 'quiz', title: 'Which year?', options, cards: [] });
    render(<PostContents post={post} fanPost={fanPost} />);
    // `getByText` throws when a text is missing or found twice, so the two answers need distinct
    // texts.
    const align = (text: string) => getComputedStyle(screen.getByText(text)).textAlign;
    expect([align(options[0].text), align(options[1].text)]).toEqual(['center', 'start']);
  });
});

describe('a poll preview', () => {
  beforeAll(() => installEnglishTexts());
  // The word is the language file's as it stands, whatever the count.
  it.each([1, 3])('%i days to go reads "Ends in … days"', (days) => {
    const post = Post.fromJson({ post_id: 1, post_type: 'poll', title: 'Best song?', poll_d_day: days, cards: [] });
    const { container } = render(<PostContents post={post} />);
    // This matches part of the container's text with whitespace collapsed, so the number and the
    // words may sit in separate elements.
    expect(container).toHaveTextContent(`Ends in ${days} days`);
  });
});

describe('the poll and quiz block of a fan-post row and of a community row', () => {
  beforeAll(() => installEnglishTexts());
  // Five options, one more than a preview draws, so that the cut to four can be seen.
  const options = ['a', 'b', 'c', 'd', 'e'].map((text) => ({ text, bg_color: '#1eaf4e', image: null }));
  const draw = (post_type: string, fanPost: boolean) =>
    render(
      <PostContents
        post={Post.fromJson({ post_id: 1, post_type, title: 'Pick', options, cards: [] })}
        fanPost={fanPost}
      />,
    ).container;
  // Reads the margin of the block's first element, then that of the badge. A missing badge throws
  // here and fails the test.
  const spaceAbove = (c: HTMLElement) => [
    (c.firstElementChild as HTMLElement).style.marginTop,
    c.querySelector<HTMLElement>('.j-post-badge')!.style.marginTop,
  ];

  // `wu` in this table is worked out while the tests are being collected, before any of them runs.
  // The expected sizes hold only if the screen size is the same when the cases run.
  it.each([
    ['poll', true, ['0px', '0px']],
    ['quiz', true, ['0px', '0px']],
    ['poll', false, [wu(14), wu(10)]],
  ])('a %s title (fan post %s) has %j of space above it and its badge', (type, fanPost, space) => {
    expect(spaceAbove(draw(type, fanPost))).toEqual(space);
  });

  it.each([
    [true, '0px'],
    [false, wu(5)],
  ])('poll bars of a fan post %s: the first four, %s apart', (fanPost, gap) => {
    const bars = [...draw('poll', fanPost).querySelectorAll('li')];
    // `textContent` takes in the check mark whether or not it is visible, so its presence here
    // says nothing about a vote.
    expect(bars.map((b) => b.textContent)).toEqual(['✓a', '✓b', '✓c', '✓d']);
    // Each bar is compared, the last one included, so the gap also follows the final bar.
    expect(bars.map((b) => b.style.marginBottom)).toEqual(bars.map(() => gap));
    // The test DOM drops a scaled corner, so only the fan post's square bars can be read.
    if (fanPost) expect(bars.map((b) => b.style.borderRadius)).toEqual(bars.map(() => '0px'));
  });

  it('the quiz grid of a fan post keeps its 10 px inset and 4 px gaps unscaled', () => {
    // Twice the width restored below. A size that scales with the width would no longer come out
    // as written, so 10px and 4px can only be fixed values.
    ScreenUtil.init({ width: 750, height: 1334 });
    try {
      // The grid has no class to look for, so it is found by its inline display value.
      const grid = [...draw('quiz', true).querySelectorAll<HTMLElement>('div')].find(
        (d) => d.style.display === 'grid',
      )!;
      expect([grid.style.padding, grid.style.gap]).toEqual(['10px', '4px']);
    } finally {
      // Runs even when the expectation fails. Otherwise the wider screen would carry over into
      // later tests.
      ScreenUtil.init({ width: 375, height: 667 });
    }
  });
});

describe('a question or an answer row', () => {
  const text = { card_type: 'text', content_text: 'What song do you warm up with?' };
  const link = (n: number) => ({
    card_type: 'link',
    image: { url: `https://x.test/${n}.png` },
    // The collage takes the card's own picture, not its preview's.
    link_card: { url: `https://x.test/${n}`, image: { url: `https://x.test/preview-${n}.png` } },
  });
  const image = { card_type: 'image', image: { url: 'https://x.test/pic.png', width: 10, height: 10 } };
  const row = (post_type: string, cards: unknown[]) => {
    // The post gets a picture of its own only when the shared `image` object is among the cards.
    // `includes` compares by identity, so an equal copy in the table would leave it null.
    const post = Post.fromJson({
      post_id: 1,
      post_type,
      title: 'Ask me anything',
      cards,
      image: cards.includes(image) ? image.image : null,
    });
    return render(<QnaContents post={post} />).container;
  };
  // The title's look is a shared class: the one of a title of that many lines.
  const titleLook = (lines: number) =>
    render(<JText text="x" maxLines={lines} className="community-post-cell__title" />).container.firstElementChild!
      .className;

  // The number of title lines follows the first card: text first, or no card at all, gives three
  // lines, and a picture first gives two. The third case also holds a link card, yet expects only
  // pic.png, because links are drawn only when there is no media.
  it.each([
    ['question', [text], 3, [], true],
    ['answer', [text, link(1), link(2)], 3, ['https://x.test/1.png', 'https://x.test/2.png'], true],
    ['question', [image, text, link(1)], 2, ['https://x.test/pic.png'], true],
    ['answer', [], 3, [], false],
  ])('a %s with %j: a title of %i lines, the pictures %j, the excerpt %s', (type, cards, lines, pictures, excerpt) => {
    const c = row(type, cards);
    // Compared with a title rendered at the expected line count, so the test does not depend on
    // the class names. That render has its own container and leaves `c` untouched.
    expect(c.querySelector('.community-post-cell__title')!.className).toBe(titleLook(lines));
    expect([...c.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(pictures);
    expect(!!c.querySelector('.community-post-cell__text')).toBe(excerpt);
    if (excerpt) expect(c).toHaveTextContent('What song do you warm up with?');
  });
});

describe('a fan-post row of a snap', () => {
  const imageCard = (n: number) => ({ card_type: 'image', image: { url: `https://x.test/${n}.png` } });
  // The main card has a picture that neither of the other cards uses. If a row drew it, main.png
  // would turn up in the list of sources and the test would fail.
  const post = (post_type: string, videoUrl: string | null) =>
    Post.fromJson({
      post_id: 1,
      post_type,
      title: 'Warm-up',
      cards: [imageCard(1), imageCard(2)],
      main_card: { card_type: 'image', image: { url: 'https://x.test/main.png' }, video_url: videoUrl },
    });

  // The first three cases have no video and expect no play mark, whatever their type. The last one
  // differs from the first only in its video address, so the mark must come from that.
  it.each([
    ['snap', null, false],
    ['snap_response', null, false],
    ['post', null, false],
    ['snap', 'https://x.test/clip.mp4', true],
  ])('a %s with main video %j shows its cards side by side, the play mark %s', (type, videoUrl, play) => {
    const c = render(<PostContents post={post(type, videoUrl)} fanPost />).container;
    expect([...c.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://x.test/1.png',
      'https://x.test/2.png',
    ]);
    expect(!!c.querySelector('.j-video-play-button')).toBe(play);
  });
});
