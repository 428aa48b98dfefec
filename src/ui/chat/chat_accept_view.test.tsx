/*
 * Checks the cover shown before a chat is entered, first through its plain helpers for the member
 * list and strip, then by rendering it and reading labels, pictures and buttons. Mocks for
 * navigation and analytics sit in the locator, so a tap can be followed from button to action, log
 * entry and page closing. The last test covers the text built from unmet restrictions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { I18n } from '../../core/i18n/i18n';
import { locator } from '../../core/managers/service_locator';
import { Code } from '../../core/models/code';
import { ChatInvitation } from '../../core/models/impl/chats/chat_invitation';
import { ChatRestrictionItem } from '../../core/models/impl/chats/chat_restriction_item';
import { User } from '../../core/models/impl/user';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { ChatAcceptView, memberStrip, shownMembers, stripWidth, type ChatAcceptViewProps } from './chat_accept_view';
import { restrictionText } from './subviews/chat_alert_view';

/**
 * Both mocks live as long as the module, so their call counts would run on from test to test
 * without the clearing in beforeEach.
 */
const pop = vi.fn();
const logSelectContent = vi.fn();

beforeAll(async () => {
  await installEnglishTexts();
});

afterAll(() => I18n.setCurrent(undefined));

beforeEach(() => {
  locator.reset();
  pop.mockClear();
  logSelectContent.mockClear();
  locator.registerSingleton(NavigationService, {
    pop,
    // The view returns this call's result as an effect cleanup, so the mock must hand back a
    // function.
    setBackGuard: () => () => undefined,
  } as unknown as NavigationService);
  locator.registerSingleton(FirebaseAnalyticsService, { logSelectContent } as unknown as FirebaseAnalyticsService);
});

afterEach(() => locator.reset());

const member = (id: string, joinState?: string) => new User({ userId: id, joinState });
const members = (n: number) => Array.from({ length: n }, (_, i) => member(`u${i}`, 'joined'));
/**
 * The flag is true unless a test passes false, which turns the cover into its information mode
 * without answer buttons.
 */
const invite = (message?: string, invitation = true) =>
  new ChatInvitation({ firstName: 'Aiko', id: 'U_AIKO', message, invitation });

function show(props: Partial<ChatAcceptViewProps> = {}) {
  return render(
    <ChatAcceptView invitation={invite('Come')} chatTitle="Party" roomType="private" members={members(2)} {...props} />,
  );
}

describe('members', () => {
  it('shows only joined members with an id, in their order', () => {
    // a has joined and c states nothing, so both pass; b and d fail on their state, and the third
    // fails on its empty id although it has joined.
    const list = [
      member('a', 'joined'),
      member('b', 'invited'),
      member('', 'joined'),
      member('c'),
      member('d', 'removed'),
    ];
    expect(shownMembers(list).map((m) => m.userId)).toEqual(['a', 'c']);
  });

  // Five is the edge: six members give five pictures plus the dots, so 35 * 6 + 9 = 219, while
  // five fit without dots at 35 * 5 + 9 = 184.
  it.each([
    [6, 6, true, 219],
    [5, 5, false, 184],
    [0, 0, false, 9],
  ])('a strip of %i members has %i places, the "..." one: %s, %i wide', (n, places, more, width) => {
    const strip = memberStrip(members(n));
    expect(strip).toHaveLength(places);
    expect(strip.some((e) => e.label === '...')).toBe(more);
    expect(stripWidth(strip.length)).toBe(width);
  });

  // The collage takes at most four members, so six give 4; with none the picture falls back to the
  // invitation's own avatar.
  it.each([
    [0, 'invitation avatar'],
    [1, 1],
    [3, 3],
    [6, 4],
  ])('a private chat of %i shown members pictures %s', (n, expected) => {
    const { container } = show({ members: members(n) });
    const collage = screen.queryByTestId('collage');
    if (expected === 'invitation avatar') {
      expect(collage).toBeNull();
      expect(container.querySelectorAll('.chat-accept__top img')).toHaveLength(1);
    } else expect(collage).toHaveAttribute('data-count', String(expected));
  });

  it('hides the caption and the strip without a chat title', () => {
    show({ chatTitle: '' });
    expect(screen.queryByTestId('member-strip')).toBeNull();
    expect(screen.queryByText(/of chat/)).toBeNull();
  });
});

describe('labels', () => {
  // The left label depends on the message and the right one on the room type; a missing message
  // counts as an empty one.
  it.each([
    ['Come', 'private', 'Deny', 'Accept'],
    ['', 'private', 'Cancel', 'Accept'],
    [undefined, 'public', 'Cancel', 'Join'],
    ['Hi', 'direct', 'Deny', 'Accept'],
  ])('message %j in a %s chat: %s and %s', (message, roomType, left, right) => {
    show({ invitation: invite(message), roomType });
    expect(screen.getByRole('button', { name: left })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: right })).toBeInTheDocument();
  });

  it('stands in a white safe area, so the close control clears a notch or status bar', () => {
    show();
    const area = screen.getByRole('dialog').parentElement!;
    expect(area).toHaveClass('j-safe-area');
    expect(area.style.background).toBe('#fff');
  });

  it('has no answers in information mode, and shows the title', () => {
    show({ invitation: invite('Come', false) });
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(screen.getByText('Party', { selector: '.chat-accept__title' })).toBeInTheDocument();
  });

  it('shows the state over the country, and the count 0 when absent', () => {
    // State and country are given together, and the single place chip takes the state's text. No
    // memberCnt is passed, so the public caption falls back to 0.
    show({
      roomType: 'public',
      country: new Code({ code: 'US', text: 'United States' }),
      state: new Code({ code: 'CA', text: 'California' }),
      ageGroup: new Code({ code: '20', text: '20s' }),
    });
    expect(screen.getByText('California')).toBeInTheDocument();
    expect(screen.queryByText('United States')).toBeNull();
    expect(screen.getByText('20s')).toBeInTheDocument();
    expect(screen.getByText('(0)', { exact: false })).toBeInTheDocument();
  });
});

describe('answers', () => {
  // Deny and Close log the same item, Cancel, and differ in the action they run. The default
  // message Come is what makes the left button read Deny.
  it.each([
    ['Accept', 'acceptAction', 'Join'],
    ['Deny', 'denyAction', 'Cancel'],
    ['Close', 'closeAction', 'Cancel'],
  ] as const)('%s runs its action once, logs %s and closes the page', (button, action, itemId) => {
    const actions = { acceptAction: vi.fn(), denyAction: vi.fn(), closeAction: vi.fn() };
    const { unmount } = show({ ...actions, hashtags: ['a', 'b'] });
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The second tap must find the answer already given, or the action and the pop would run
    // twice.
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Unmounting after an answer must not run closeAction as well: for Accept and Deny the loop
    // below would catch it, for Close the count of 1.
    unmount();
    expect(actions[action]).toHaveBeenCalledTimes(1);
    for (const other of Object.keys(actions).filter((k) => k !== action))
      expect(actions[other as keyof typeof actions]).not.toHaveBeenCalled();
    expect(logSelectContent).toHaveBeenCalledWith('chat_public_groups_cover', itemId, {
      itemName: 'Party',
      itemCategory: '[a, b]',
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('an invitation closed from outside without an answer runs the close control', () => {
    const closeAction = vi.fn();
    // No button is tapped, so the call can come only from the effect cleanup at unmount.
    show({ closeAction }).unmount();
    expect(closeAction).toHaveBeenCalledTimes(1);
  });

  it('leaving the information page runs nothing', () => {
    const closeAction = vi.fn();
    show({ closeAction, invitation: invite('', false) }).unmount();
    expect(closeAction).not.toHaveBeenCalled();
  });
});

// The descriptions go in lower case and without numbers; restrictionText adds both, and sets a
// blank line before and after the list.
it('lists the unmet restrictions, numbered and capitalised, between the fixed sentences', () => {
  const items = ['have a profile photo', 'earn 300 points'].map(
    (description) => new ChatRestrictionItem({ description }),
  );
  expect(restrictionText(items)).toBe(
    'You need a few things to create a Public Group Chat.\n\n1. Have a profile photo\n2. Earn 300 points\n' +
      '\nIf you don\u2019t have enough Points, Let\u2019s find out how to earn the J Points.',
  );
});
