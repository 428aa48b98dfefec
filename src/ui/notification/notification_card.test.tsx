/*
 * Covers the notification card at two levels. The title builders are called directly and their
 * markup nodes flattened to text, with bold parts starred, so that wording and emphasis can be
 * compared as one string. The card itself is then rendered to check its pictures, actor stack,
 * unread mark and fallback text. Both levels build their items from the same helpers and read the
 * expected wording from the installed English texts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import type { I18n } from '../../core/i18n/i18n';
import { NotifyEntity } from '../../core/models/impl/notify_entity';
import { NotifyItem } from '../../core/models/impl/notify_item';
import { User } from '../../core/models/impl/user';
import type { MarkupNode } from '../components/j_text_markup';
import { NotificationCard, normalTitle, recommendTitle } from './notification_card';

/**
 * Filled in beforeAll, after the it.each tables have been built, so the tables hold plain strings
 * and the texts are looked up inside the tests.
 */
let i18n: I18n;
beforeAll(async () => {
  i18n = await installEnglishTexts();
});

/**
 * User ids follow the position, U0, U1 and so on, so two actors with the same name stay distinct.
 */
const people = (...names: string[]) => names.map((n, i) => new User({ userId: `U${i}`, firstName: n, lastName: '' }));
/**
 * The extra fields are spread last, so a test can replace a default such as the entity.
 */
const item = (code: string, users: User[], extra: Partial<NotifyItem> = {}) =>
  new NotifyItem({
    id: 7,
    notiType: code,
    users,
    isRead: false,
    entity: Object.assign(new NotifyEntity(), { title: 'Petal Storm', referId: '5001', type: 'posts' }),
    ...extra,
  });

/** The title as text, with the bold parts marked. */
const shown = (nodes: MarkupNode[]): string =>
  nodes
    .map((n) =>
      n.kind === 'text' ? n.text : n.kind === 'br' ? '\n' : n.bold ? `**${shown(n.children)}**` : shown(n.children),
    )
    .join('');

describe('notification card titles', () => {
  it.each([
    [['Jordan'], ' : **@Jordan** Petal Storm'],
    [['Jordan', 'Aiko'], ' : **@@Jordan & others** Petal Storm'],
    [['Jordan', 'Aiko', 'Mina'], ' : **@@Jordan & others** Petal Storm'],
  ])('a reply with actors %j', (names, tail) => {
    expect(shown(normalTitle(item('NOTI_REPLY', people(...names)), i18n))).toBe(
      `${i18n.notificationViewTextReplied}${tail}`,
    );
  });

  it('a like appends the title; a follow shows its text alone whatever the actors', () => {
    expect(shown(normalTitle(item('NOTI_POST_LIKE', people('A')), i18n))).toBe(
      `${i18n.notificationViewTextLikedPost} : Petal Storm`,
    );
    expect(shown(normalTitle(item('NOTI_FOLLOW', people('A', 'B', 'C')), i18n))).toBe(
      i18n.notificationViewTextFollowing,
    );
  });

  // The brackets hold the first actor's name alone and stay, empty, when there is no actor or the
  // name is empty. The welcome has no brackets.
  it.each([
    ['NOTI_UPCOMING', ['Zara Kim'], '[Zara Kim] Coming up soon'],
    ['NOTI_UPCOMING', [], '[] Coming up soon'],
    ['NOTI_RECOMMEND', ['Zara Kim', 'Jordan'], '[Zara Kim] Recommended'],
    ['NOTI_RECOMMEND', [''], '[] Recommended'],
    ['NOTI_WELCOME', ['Zara Kim'], 'Welcome'],
  ])('a service card %s with actors %j reads "%s"', (code, names, start) => {
    // Just the start is compared, since more text may follow the label.
    const title = shown(recommendTitle(item(code, people(...names)), i18n));
    expect(title.startsWith(start)).toBe(true);
  });

  // The name has to be found as literal text; if it were parsed as markup, the tags would vanish
  // and this query would find nothing.
  it('a name holding markup shows as typed', () => {
    render(<NotificationCard item={item('NOTI_REPLY', people('<b>Bold</b>'))} />);
    expect(screen.getByText(/@<b>Bold<\/b>/)).toBeInTheDocument();
  });
});

describe('NotificationCard', () => {
  // The item carries both pictures in each case, so the URL shows which one the card chose and the
  // fit shows how it is drawn.
  it.each([
    ['an actor’s picture on an activity card', 'cover', 'NOTI_POST_LIKE', 'https://img.test/actor.png'],
    ['the item picture on a service card', 'fill', 'NOTI_RECOMMEND', 'https://img.test/item.png'],
  ])('%s is drawn %s', (_, fit, code, url) => {
    const actor = new User({ userId: 'U0', firstName: 'A', lastName: '', profileImage: 'https://img.test/actor.png' });
    const entity = Object.assign(new NotifyEntity(), { title: 'Petal Storm', image: 'https://img.test/item.png' });
    const { container } = render(<NotificationCard item={item(code, [actor], { entity })} />);
    expect(container.querySelector<HTMLImageElement>(`img[src="${url}"]`)!.style.objectFit).toBe(fit);
  });

  // Five of the seven actors get a picture, and the remaining 7 - 5 = 2 become the "+2".
  it('seven actors show five avatars and "+2"', () => {
    render(<NotificationCard item={item('NOTI_POST_LIKE', people('A', 'B', 'C', 'D', 'E', 'F', 'G'))} />);
    expect(screen.getByTestId('more-actors')).toHaveTextContent('+2');
    expect(screen.getByTestId('actor-stack').querySelectorAll('img')).toHaveLength(5);
  });

  it('an unknown type takes no room', () => {
    const { container } = render(<NotificationCard item={item('NOTI_SOMETHING_NEW', people('A'))} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The callback notes isRead at the moment of the call, so [false] proves it ran before the item
  // was marked. The mark must then go without the test rendering again.
  it('a tap hands the item over while unread, then drops the unread mark at once', () => {
    const seen: (boolean | undefined)[] = [];
    const it = item('NOTI_POST_LIKE', people('A'));
    render(<NotificationCard item={it} textCallback={(n) => void seen.push(n.isRead)} />);
    expect(screen.getByTestId('unread-mark')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(i18n.notificationViewTextLikedPost ?? '') }));
    expect(seen).toEqual([false]);
    expect(screen.queryByTestId('unread-mark')).toBeNull();
  });

  // The entity's title is empty and its body is filled, which shows that the body is not used in
  // the title's place.
  it('a service card without an entity title shows the tap-to-view text; the welcome has no bracketed name', () => {
    const welcome = item('NOTI_WELCOME', [], {
      entity: Object.assign(new NotifyEntity(), { title: '', body: 'Hidden body' }),
    });
    render(<NotificationCard item={welcome} contentCallback={() => undefined} />);
    expect(screen.getByText(i18n.commonTextTapToViewMore ?? '')).toBeInTheDocument();
    expect(screen.queryByText('Hidden body')).toBeNull();
    expect(screen.queryByText(/\[/)).toBeNull();
  });
});
