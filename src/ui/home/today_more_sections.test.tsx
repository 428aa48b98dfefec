/*
 * Covers the calendar header's date and the tap on a recommended group chat. The chat tests render
 * the real section around a fake model whose join stays pending until the test ends it, so the
 * moments before and after the join can be checked apart.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { Chat } from '../../core/models/impl/chats/chat';
import { setUpTestServices } from '../../test_support/test_doubles';
import { calendarHeaderDate, TodayGroupChats } from './today_more_sections';

describe('calendarHeaderDate', () => {
  // Worked in UTC: 02:00 at +09:00 on January 1 is 17:00 on December 31, and 00:30 at +01 on March
  // 1 is 23:30 on February 29, as 2024 is a leap year.
  it.each([
    ['2024-05-21T20:00:00Z', { year: '2024', date: 'May 21' }],
    // The day as written, whatever the device's time zone makes of the moment.
    ['2024-12-31T23:30:00Z', { year: '2024', date: 'December 31' }],
    ['2025-01-01T00:10:00-08:00', { year: '2025', date: 'January 1' }],
    // Another offset gives the UTC day of the moment.
    ['2024-01-01T02:00:00+09:00', { year: '2023', date: 'December 31' }],
    ['2023-12-31T20:30:00-0500', { year: '2024', date: 'January 1' }],
    ['2024-03-01T00:30:00.250+01', { year: '2024', date: 'February 29' }],
    // Without a zone designator the day stays as written.
    ['2024-12-31T23:30:00', { year: '2024', date: 'December 31' }],
    ['2024-07-04', { year: '2024', date: 'July 4' }],
    ['2024-13-01T00:00:00Z', undefined],
    ['2024-00-10', undefined],
    ['May 21', undefined],
    [undefined, undefined],
  ])('%s', (utc, expected) => {
    expect(calendarHeaderDate(utc)).toEqual(expected);
  });
});

describe('a tap on a recommended group chat', () => {
  beforeEach(async () => {
    // The card looks up analytics in the locator during the tap, so the services must be
    // registered before it.
    await setUpTestServices();
  });
  afterEach(() => locator.reset());

  const homeModel = (state: { anonymous?: boolean; busy?: boolean } = {}) => {
    // Assigned when the fake join is called, as a promise runs its executor at once.
    let finish!: () => void;
    const model = {
      isAnonymousUser: vi.fn(() => state.anonymous ?? false),
      isBusy: state.busy ?? false,
      joinChatPublicGroup: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
      idle: vi.fn(),
    };
    // Wrapped in an arrow function so that `finish` is read when called; returned directly, it
    // would still be undefined here.
    return { model, finish: () => finish() };
  };
  const tapChat = (model: object) => {
    render(<TodayGroupChats model={model as never} chats={[new Chat({ id: 'c1', title: 'Fan room' })]} />);
    fireEvent.click(screen.getByRole('button', { name: /Fan room/ }));
  };

  it('joins the chat and sets the model Idle once the join is over', async () => {
    const { model, finish } = homeModel();
    tapChat(model);
    expect(model.joinChatPublicGroup).toHaveBeenCalledWith('c1');
    // The join is still pending at this point, so an Idle set right at the tap would fail here.
    expect(model.idle).not.toHaveBeenCalled();
    finish();
    await waitFor(() => expect(model.idle).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['an anonymous user', { anonymous: true }],
    ['a Busy model', { busy: true }],
  ])('for %s starts no join', (_, state) => {
    const { model } = homeModel(state);
    tapChat(model);
    expect(model.joinChatPublicGroup).not.toHaveBeenCalled();
    // A tap that started nothing must not end a Busy state that belongs to other work.
    expect(model.idle).not.toHaveBeenCalled();
  });
});
