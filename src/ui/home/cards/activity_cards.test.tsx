/*
 * Renders the activity cards and the pinned strip and reads the result from the DOM: inline sizes
 * and colours, the delete swipe, the picture while it loads and when it fails, and the sliding
 * back on a scroll. Each test starts from newly set up services with factories for the two models
 * added on top. The screen size lives in ScreenUtil and is shared by the tests, so whatever one of
 * them sets is put back afterwards. Sizes are compared as CSS strings, not as measured pixels.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../../core/managers/service_locator';
import { Comment } from '../../../core/models/impl/comment';
import { Feed } from '../../../core/models/impl/feed';
import { ScreenUtil } from '../../../core/utils/screen_util';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { setUpTestServices } from '../../../test_support/test_doubles';
import { ProfileModel } from '../../profile/profile_model';
import { HomeModel } from '../home_model';
import { ActivityCard, CommentActivityCard } from './activity_cards';
import { PinnedsCard } from './pinneds_card';

// Ionic would otherwise choose its look by the platform it detects; a fixed mode keeps the markup
// the same wherever the tests run.
setupIonicReact({ mode: 'ios' });
beforeAll(() => installEnglishTexts());
beforeEach(async () => {
  // Awaited before the factories are added, and both come before any render, because the cards ask
  // for their model while they draw.
  await setUpTestServices();
  locator.registerFactory(ProfileModel, () => new ProfileModel());
  locator.registerFactory(HomeModel, () => new HomeModel());
});
// Two tests double the screen to 750 by 1334; without this reset their scale would leak into the
// tests after them.
afterEach(() => ScreenUtil.init({ width: 375, height: 667 }));

/**
 * The string a width-scaled size must have: byWidth(30) gives calc(30px * var(--j-w)).
 */
const byWidth = (x: number) => `calc(${x}px * var(--j-w))`;

describe('CommentActivityCard', () => {
  // A function, so that each test draws an item of its own and shares no state with the others.
  const feed = () =>
    new Feed({
      id: 8,
      cardType: 'ACTIVITY_C',
      title: 'Tour dates',
      comment: new Comment({ comment: 'See you there', likeCount: 3, replCount: 1, moment: '2h' }),
    });

  // Its sizes are the design's as given, scaled with the width: none of them halved.
  it.each([
    ['the comment', () => screen.getByText('See you there'), 'fontSize', byWidth(30)],
    ['the title', () => screen.getByText('Tour dates'), 'fontSize', byWidth(30)],
    ['the line of counts', () => screen.getByText('replied').closest('.j-row') as HTMLElement, 'fontSize', byWidth(24)],
  ])('%s is drawn at its given size', (_, element, property, value) => {
    // The table holds functions instead of elements because its rows are built before anything is
    // drawn; the lookup has to wait until after this render.
    render(<CommentActivityCard feed={feed()} />);
    // getPropertyValue knows only the hyphenated CSS names, so fontSize is translated first.
    expect(element().style.getPropertyValue(property === 'fontSize' ? 'font-size' : property)).toBe(value);
  });

  it('draws the comment icon in the colour of the comment beside it, not in the grey of the counts', () => {
    const { container } = render(<CommentActivityCard feed={feed()} />);
    const icon = container.querySelector<HTMLElement>('ion-icon')!;
    // An empty inline colour on both means that both inherit theirs, so the icon cannot differ
    // from the text through a style of its own.
    expect(icon.style.color).toBe('');
    expect(screen.getByText('See you there').style.color).toBe('');
  });

  it('spans the screen: no inset at its sides', () => {
    const { container } = render(<CommentActivityCard feed={feed()} />);
    const card = container.querySelector<HTMLElement>('.j-comment-activity-card');
    // A card that is not found gives undefined here, not an empty string, so the test also fails
    // when the class name is gone.
    expect(card?.style.padding).toBe('');
  });
});

describe('ActivityCard', () => {
  it('offers the red Delete swipe even when no delete callback was given; a tap on it changes nothing', () => {
    const feed = new Feed({ id: 9, cardType: 'ACTIVITY_B', title: 'Tour dates' });
    render(<ActivityCard feed={feed} />);
    const action = screen.getByText('Delete');
    // The red is set through the custom property --background, so the raw style attribute is
    // searched for it.
    expect(action.closest('ion-item-option')?.getAttribute('style')).toContain('#F44336');
    fireEvent.click(action);
    expect(screen.getByText('Tour dates')).toBeInTheDocument();
  });
});

describe('the activity card’s picture', () => {
  // Built from JSON, so the fields carry their snake case names, such as card_type and main_image.
  const withPicture = () =>
    Feed.fromJson({
      id: 9,
      card_type: 'ACTIVITY_B',
      title: 'Tour dates',
      main_image: { url: 'https://img.test/tour.png', color: '#336699' },
    });

  it('is stretched to its square on the box of the picture’s own colour while it loads', () => {
    const { container } = render(<ActivityCard feed={withPicture()} />);
    const picture = container.querySelector<HTMLImageElement>('img[src="https://img.test/tour.png"]')!;
    expect(picture.style.objectFit).toBe('fill');
    expect(picture.closest<HTMLElement>('.j-network-image')).toHaveStyle({ background: '#336699' });
  });

  it('that cannot load shows the error icon 60 units large', () => {
    // 750 is twice the 375 of the other tests, so 60 units come out as 120px.
    ScreenUtil.init({ width: 750, height: 1334 });
    const { container } = render(<ActivityCard feed={withPicture()} />);
    fireEvent.error(container.querySelector('img[src="https://img.test/tour.png"]')!);
    const icon = container.querySelector<HTMLImageElement>('.j-network-image [data-status="failed"] img')!;
    expect([icon.style.width, icon.style.height]).toEqual(['120px', '120px']);
  });
});

describe('PinnedsCard', () => {
  it('slides an opened card back when the list it sits in scrolls, and not for another list', () => {
    // Both lists are put on the page by hand, since render does not attach a container it is
    // given; they are removed by hand at the end too.
    const list = document.body.appendChild(document.createElement('div'));
    list.style.overflowY = 'auto';
    const other = document.body.appendChild(document.createElement('div'));
    other.style.overflowY = 'auto';
    render(<ActivityCard feed={new Feed({ id: 9, cardType: 'ACTIVITY_B', title: 'Tour dates' })} />, {
      container: list,
    });
    const item = list.querySelector('ion-item-sliding') as HTMLIonItemSlidingElement;
    // The spy is placed on the very element the card holds by its ref, so the card's own call to
    // close lands here.
    const close = vi.fn(async () => true);
    Object.assign(item, { close });
    fireEvent.scroll(list);
    // Never dragged open: a scroll leaves it alone.
    expect(close).not.toHaveBeenCalled();
    // The drag is what makes the card start listening; the same scroll had no effect before it.
    fireEvent(item, new CustomEvent('ionDrag', { bubbles: true }));
    fireEvent.scroll(other);
    expect(close).not.toHaveBeenCalled();
    fireEvent.scroll(list);
    expect(close).toHaveBeenCalledTimes(1);
    // Closed, it follows no more scrolls until dragged again.
    fireEvent.scroll(list);
    expect(close).toHaveBeenCalledTimes(1);
    list.remove();
    other.remove();
  });

  it('hands its title the size 14 already scaled (28 on a screen twice as large), which the text scales once more', () => {
    ScreenUtil.init({ width: 750, height: 1334 });
    render(<PinnedsCard pinneds={[new Feed({ id: 3, title: ' Pinned news ' })]} />);
    // The size is scaled twice: 14 times 2 is handed over as 28px, and the text multiplies that by
    // 2 again, 56px in effect.
    expect(getComputedStyle(screen.getByText('Pinned news')).fontSize).toBe('calc(28px * 2)');
  });
});
