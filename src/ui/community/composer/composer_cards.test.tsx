/*
 * Renders the two views of a composer card, the full one of the card list and the compact one of
 * reorder mode, and checks what ends up in the DOM. The groups cover the corners of pictures, a
 * link whose page gives no metadata, and a card of unknown kind. Each test gets fresh test
 * services, and cards and models are made by small factories, so no test sees another's state.
 */
import { act, render } from '@testing-library/react';
import { CardType } from '../../../core/enums/card_type';
import { Image } from '../../../core/models/image';
import { Card } from '../../../core/models/impl/community/card';
import { TJVideo } from '../../../core/models/impl/tj_video';
import { locator } from '../../../core/managers/service_locator';
import { VideoPlayerService } from '../../../core/services/video_player_service';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { UserPostModel } from '../../post/public';
import { UserPostCardModel } from '../../shared/user_post_card_model';
import { CardSection, CompactCard } from './composer_cards';

const names = { photo: 'p', video: 'v', link: 'l', shared: 's' };
const colors = { quiz: '#000000', poll: '#000000' };
const picture = () => new Image({ url: 'https://cdn.test/a.jpg' });
const photo = () => new UserPostCardModel(CardType.image, { image: picture() });
const video = () =>
  new UserPostCardModel(CardType.video, { image: picture(), tjVideo: new TJVideo({ url: 'https://cdn.test/a.mp4' }) });

describe('the pictures of photo and video cards', () => {
  beforeEach(async () => {
    await setUpTestServices();
    // Registered for this group alone, which has a video card among its cases; the other two
    // groups do without it.
    locator.registerLazySingleton(VideoPlayerService, () => new VideoPlayerService());
  });

  it.each([
    ['a photo card', () => <CardSection card={photo()} model={new UserPostModel()} names={names} colors={colors} />],
    ['a photo row of reorder mode', () => <CompactCard card={photo()} model={new UserPostModel()} colors={colors} />],
    ['a video row of reorder mode', () => <CompactCard card={video()} model={new UserPostModel()} colors={colors} />],
  ])('%s has square corners', (_, draw) => {
    const { container } = render(draw());
    // The radius is read as a number after "calc(" is stripped. An unset radius parses to NaN,
    // which `|| 0` turns into 0, so both no radius and a radius of zero pass. A missing box makes
    // the test fail instead of passing as square.
    const box = container.querySelector<HTMLElement>('.j-image')!;
    // The radius in design units, before the width scale.
    expect(parseFloat(getComputedStyle(box).borderRadius.replace('calc(', '')) || 0).toBe(0);
  });
});

describe('a link card whose page cannot be read', () => {
  beforeEach(async () => {
    await setUpTestServices();
  });
  const link = () => new UserPostCardModel(CardType.link, { linkUrl: 'https://news.test/tour' });
  // Replaces getMetadata on this one model with a promise of undefined, which stands for a page
  // that cannot be read and keeps the test off the network. It must be in place before the render,
  // since the cards ask the model through it.
  const unread = () => {
    const model = new UserPostModel();
    model.getMetadata = () => Promise.resolve(undefined);
    return model;
  };

  it.each([
    ['in the card list', () => <CardSection card={link()} model={unread()} names={names} colors={colors} />],
    ['in a row of reorder mode', () => <CompactCard card={link()} model={unread()} colors={colors} />],
  ])('%s shows an empty box 72 design units high', async (_, draw) => {
    const { container } = render(draw());
    // The read has ended.
    await act(async () => undefined);
    // The same height is expected in both views, as each passes wu(72) to LinkPreview as its
    // emptyHeight.
    const box = container.querySelector<HTMLElement>('.link-preview-empty')!;
    expect(box.style.height).toContain('72px * var(--j-w)');
  });
});

describe("a post's card of a kind the app does not know", () => {
  beforeEach(async () => {
    await setUpTestServices();
  });
  // The card carries a text and a link although its kind is unknown, which shows that the kind
  // decides what is drawn, not the content found in the card.
  const other = () =>
    UserPostCardModel.fromCard(
      Card.fromJson({ card_type: 'sticker', content_text: 'wave', link_url: 'https://a.test' }),
    );

  it.each([
    [
      'in the card list',
      () => <CardSection card={other()} model={new UserPostModel()} names={names} colors={colors} />,
    ],
    ['in a row of reorder mode', () => <CompactCard card={other()} model={new UserPostModel()} colors={colors} />],
  ])('%s draws nothing', (_, draw) => {
    // An empty container means that not even the frame or the delete button is left behind.
    const { container } = render(draw());
    expect(container.innerHTML).toBe('');
  });
});
