/*
 * Checks how messages that arrive in an open room become one spoken line. The function
 * arrivedFromOthers gets pairs of newest-first lists, before and after. The component gets a
 * LatestValueStream: its value at mount is the baseline, and each later add is compared with the
 * list before it. The reader is U_MINA throughout, and the English texts are installed first
 * because the expected lines are built from them.
 */
import { act, render, screen } from '@testing-library/react';
import { I18n } from '../../core/i18n/i18n';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { LatestValueStream } from '../../core/managers/latest_value_stream';
import { ChatMessage } from '../../core/models/impl/chats/chat_message';
import type { Init } from '../../core/models/json_writer';
import { arrivedFromOthers, ChatLiveRegion } from './chat_live_region';

beforeAll(async () => {
  await installEnglishTexts();
});
afterAll(() => I18n.setCurrent(undefined));

/**
 * `extra` is spread last, so a case can override any default; without it the text follows the id,
 * as in "text m1".
 */
const msg = (id: string, userId = 'U_JORDAN', extra: Init<ChatMessage> = {}) =>
  new ChatMessage({ id, userId, text: `text ${id}`, messageType: 'normal', contentType: 'text', ...extra });
const ids = (list: ChatMessage[]) => list.map((m) => m.id);

describe('arrivedFromOthers', () => {
  const older = [msg('m2'), msg('m1')];
  it.each<[string, ChatMessage[] | undefined, ChatMessage[], string[]]>([
    ['the first value is what the room opened with', undefined, older, []],
    ['nothing changed', older, older, []],
    ['an older page came in below the newest', older, [...older, msg('m0')], []],
    ['two new ones, oldest first', older, [msg('m4'), msg('m3'), ...older], ['m3', 'm4']],
    ['the reader’s own message is not news', older, [msg('m3', 'U_MINA'), ...older], []],
    [
      'a member joining is not a message',
      older,
      [msg('m3', 'U_JORDAN', { messageType: 'member_joined' }), ...older],
      [],
    ],
    ['a list that lost its newest is not read out', older, [msg('m9')], []],
    ['the first message of an empty room is news', [], [msg('m1')], ['m1']],
  ])('%s', (_, before, after, expected) => {
    // With m2 the old newest, [m4, m3, m2, m1] is cut at index 2 and reversed to m3, m4. For [m9]
    // alone the old newest is not found, the index is -1 and nothing counts as news.
    expect(ids(arrivedFromOthers(before, after, 'U_MINA'))).toEqual(expected);
  });
});

describe('ChatLiveRegion', () => {
  const names: Record<string, string> = { U_JORDAN: 'Jordan' };
  function setUp() {
    // m1 is in the stream before the render, which makes it baseline rather than news.
    const stream = new LatestValueStream<ChatMessage[]>([msg('m1')]);
    render(<ChatLiveRegion stream={stream} me={() => 'U_MINA'} nameOf={(id) => names[id]} />);
    const region = screen.getByTestId('chat-live');
    return { stream, region };
  }

  it('says politely who wrote what, and not the messages the room opened with', () => {
    const { stream, region } = setUp();
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region.textContent).toBe('');
    act(() => stream.add([msg('m2', 'U_JORDAN', { text: 'Haha, same here!' }), msg('m1')]));
    expect(region.textContent).toBe('Jordan: Haha, same here!');
  });

  it('says a photo is a photo, and the text alone when the writer is not known yet', () => {
    const { stream, region } = setUp();
    act(() => stream.add([msg('m2', 'U_JORDAN', { contentType: 'image', text: '' }), msg('m1')]));
    expect(region.textContent).toBe('Jordan: Photo');
    act(() => stream.add([msg('m3', 'U_NEW', { text: 'Hi all' }), msg('m2'), msg('m1')]));
    expect(region.textContent).toBe('Hi all');
  });

  it('reads the same words again as a new line, and keeps the last line when the reader writes', () => {
    const { stream, region } = setUp();
    act(() => stream.add([msg('m2', 'U_JORDAN', { text: 'ok' }), msg('m1')]));
    const first = region.firstElementChild;
    act(() => stream.add([msg('m3', 'U_JORDAN', { text: 'ok' }), msg('m2'), msg('m1')]));
    // Equal text could not show a second reading; a different element does, because the paragraph
    // is keyed by a counter.
    expect(region.firstElementChild).not.toBe(first);
    expect(region.textContent).toBe('Jordan: ok');
    // The reader's own message yields no arrivals, so the listener returns before it touches the
    // spoken line.
    act(() => stream.add([msg('m4', 'U_MINA'), msg('m3'), msg('m2'), msg('m1')]));
    expect(region.textContent).toBe('Jordan: ok');
  });
});
