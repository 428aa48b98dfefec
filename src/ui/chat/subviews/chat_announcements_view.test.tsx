/*
 * Checks that the list stays an empty area until its stream brings at least one announcement, and
 * that rows then appear inside the scrollbar's host. Both tests go through one helper, which
 * mounts the list on a small hand-built model and feeds that model's stream directly.
 */
import { act, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { ChatMessage } from '../../../core/models/impl/chats/chat_message';
import { installMeasuredLayout } from '../../../test_support/measured_layout';
import { BufferedStream } from '../../shared/buffered_stream';
import type { ChatAnnouncementModel } from '../chat_announcement_model';
import { AnnouncementList } from './chat_announcements_view';

beforeAll(() => installEnglishTexts());
let restoreLayout: () => void;
// VList picks the rows to mount from measured sizes, so the layout is installed before the render
// and undone after each test.
beforeEach(() => (restoreLayout = installMeasuredLayout()));
afterEach(() => restoreLayout());

function listOf(messages?: ChatMessage[]) {
  const stream = new BufferedStream<ChatMessage[]>();
  const model = { announcementStream: stream, disposed: false, getMoreData: vi.fn(), messageAction: vi.fn() };
  render(<AnnouncementList model={model as unknown as ChatAnnouncementModel} />);
  // Leaving the argument out means the stream never emits, which is a different case from emitting
  // an empty array. The act call lets React apply the new value before the assertions run.
  if (messages) act(() => stream.add(messages));
}

describe('the announcement list', () => {
  it.each([
    ['nothing received yet', undefined],
    ['an empty list', []],
  ])('shows an empty area for %s', (_case, messages) => {
    listOf(messages);
    expect(screen.getByTestId('announcements-empty')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('announcements')).toBeNull();
  });

  it('lists the announcements beside the app’s scrollbar', async () => {
    listOf([new ChatMessage({ id: 'n1', contentType: 'text', text: 'Tour dates are out' })]);
    const row = await screen.findByText('Tour dates are out');
    expect(row.closest('[data-testid=announcements]')?.closest('.j-scrollbar-host')).not.toBeNull();
  });
});
