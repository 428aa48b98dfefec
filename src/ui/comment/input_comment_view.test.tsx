/*
 * Drives the post screen's comment bar through the DOM and checks what it tells its host. The bar
 * hands over a text and the replied-to comment, then waits for a boolean: true empties the field,
 * false leaves it as it was. Tests that look at the time in between hold the host's promise open
 * and settle it themselves. GIFs reach the bar as the result of a pushed route, which the service
 * doubles or a spy supply. Services and the throttle spy are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { Comment } from '../../core/models/impl/comment';
import { User } from '../../core/models/impl/user';
import { TenorGif } from '../../core/models/impl/community/tenor/tenor_gif';
import { TenorMedia } from '../../core/models/impl/community/tenor/tenor_media';
import { TenorMediaContent } from '../../core/models/impl/community/tenor/tenor_media_content';
import { setUpTestServices, type TestServices } from '../../test_support/test_doubles';
import { setToastPresenter } from '../../core/utils/toast';
import { Throttle } from '../components/throttle';
import { wu } from '../components/units';
import { ThrottleGestureDetectorState } from '../components/throttle_gesture_detector';
import { InputCommentView, type InputCommentViewProps } from './input_comment_view';

let services: TestServices;
beforeAll(() => installEnglishTexts());
beforeEach(async () => {
  services = await setUpTestServices();
  // The getter is spied on, so the zero throttle holds only until restoreAllMocks puts the real
  // one back after the test.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
});
afterEach(() => vi.restoreAllMocks());

const parent = new Comment({
  commentId: 'C1',
  parentId: '',
  user: new User({ userId: 'u2', firstName: 'Mina', lastName: 'Park' }),
  replies: [],
});

/**
 * Props are spread last and so replace the default handlers. Only a replaced onSubmitted is handed
 * back; vi.mocked merely casts it, so a test that asserts on it must pass a vi.fn.
 */
function setUp(props: Partial<InputCommentViewProps> = {}) {
  const onSubmitted = vi.fn<InputCommentViewProps['onSubmitted']>(async () => true);
  const removeParent = vi.fn();
  const onDismiss = vi.fn();
  const onFocus = vi.fn();
  render(
    <InputCommentView
      isBlocked={false}
      isAnonymous={false}
      onSubmitted={onSubmitted}
      onFocus={onFocus}
      onDismiss={onDismiss}
      removeParent={removeParent}
      {...props}
    />,
  );
  const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
  // Replaces the whole value instead of appending, and puts the caret at the end as real typing
  // would.
  const type = (value: string) =>
    fireEvent.change(field(), { target: { value, selectionStart: value.length, selectionEnd: value.length } });
  return {
    onSubmitted: props.onSubmitted ? vi.mocked(props.onSubmitted) : onSubmitted,
    removeParent,
    onDismiss,
    onFocus,
    field,
    type,
  };
}

describe('the post screen’s comment bar', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('asked for focus (%j), the field takes it when the bar is shown: %j', (requestFocus, focused) => {
    const { field } = setUp({ requestFocus });
    expect(document.activeElement === field()).toBe(focused);
  });

  it('an empty bar sends nothing but takes the focus; Enter sends the text and a posted comment empties the bar', async () => {
    // Assigned only when the bar calls onSubmitted, so the test can answer no earlier than that.
    let answer!: (posted: boolean) => void;
    const onSubmitted = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { field, type } = setUp({ onSubmitted });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field());
    type('hello');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('hello', undefined);
    // No sending state: the field stays editable while the host answers.
    expect(field()).not.toHaveAttribute('readonly');
    // The async act lets the bar's code after its await run before the field is read.
    await act(async () => answer(true));
    expect(field().value).toBe('');
  });

  it('blanks alone offer no send; any length of text goes to the host, with no message', async () => {
    const toasts: string[] = [];
    // Collects messages so that their absence can be checked. This is no vi mock, so
    // restoreAllMocks does not undo it and the test clears the presenter itself.
    setToastPresenter(async (m: string) => void toasts.push(m));
    const { type, onSubmitted } = setUp();
    type(' \n ');
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
    type('a'.repeat(1001));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Post' })));
    expect(onSubmitted).toHaveBeenCalledWith('a'.repeat(1001), undefined);
    expect(toasts).toEqual([]);
    setToastPresenter(undefined);
  });

  it('a comment that was not posted stays in the bar', async () => {
    const { field, type } = setUp({ onSubmitted: async () => false });
    type('kept');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Post' })));
    expect(field().value).toBe('kept');
  });

  it('while replying the chip shows without the GIF button; a backspace right after it ends the reply', async () => {
    // The host refuses here on purpose: a posted reply calls removeParent too, which would spoil
    // the count of one for the backspace below.
    const { field, type, removeParent, onSubmitted } = setUp({ parent, onSubmitted: vi.fn(async () => false) });
    expect(screen.getByRole('button', { name: /Replying to Mina Park/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'GIF' })).toBeNull();
    type('yes');
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    // The text goes out without the reply marker; the target travels as the second argument.
    expect(onSubmitted).toHaveBeenCalledWith('yes', parent);
    // Typing left the caret at 3. Backspace ends the reply from offset 0, even with text after the
    // caret.
    field().setSelectionRange(0, 0);
    fireEvent.keyDown(field(), { key: 'Backspace' });
    expect(removeParent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['posted', true],
    ['refused', false],
  ])('a reply that is %s: the field empties with its chip on a yes only', async (_, posted) => {
    const { field, type, removeParent } = setUp({ parent, onSubmitted: async () => posted });
    type('thanks');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Post' })));
    expect(field().value).toBe(posted ? '' : 'thanks');
    expect(removeParent).toHaveBeenCalledTimes(posted ? 1 : 0);
  });

  it('the emoji row stands 10 below the top line, 33 to 35 high, with no background of its own', () => {
    setUp();
    const row = screen.getByRole('toolbar', { name: 'Emoji' });
    const { marginTop, minHeight, maxHeight, background } = row.style;
    // An empty string means that no inline background is set on the row.
    expect({ marginTop, minHeight, maxHeight, background }).toEqual({
      marginTop: wu(10),
      minHeight: wu(33),
      maxHeight: wu(35),
      background: '',
    });
  });

  it('an anonymous member touching the field while replying empties it, chip and all, and is offered the sign-up', () => {
    const { field, removeParent, onFocus, onSubmitted } = setUp({ parent, isAnonymous: true, text: 'kept' });
    expect(field().value).toBe('kept');
    // The press alone does it, before any focus or key event. The host hears of it through
    // onFocus, not through a submission.
    fireEvent.pointerDown(field());
    expect(field().value).toBe('');
    expect(removeParent).toHaveBeenCalled();
    expect(onFocus).toHaveBeenCalled();
    expect(onSubmitted).not.toHaveBeenCalled();
  });
});

describe('a GIF chosen in the post screen’s comment bar', () => {
  const address = 'https://gifs.example.com/dance.gif';
  // Only the tinygif form is filled in, so the address the tests expect can come from nowhere
  // else.
  const gif = new TenorGif({
    id: 'g1',
    title: 'dance',
    media: [new TenorMedia({ tinygif: new TenorMediaContent({ url: address }) })],
  });

  /** The bar with typed text and a GIF chosen from the picker's route; the host's answer is the test's to give. */
  async function chooseWhileTyped() {
    let answer!: (posted: boolean) => void;
    const onSubmitted = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    // Stands in for the picker's route and resolves at once with the GIF. It writes the log line
    // itself, because the double's own pushNamed no longer runs.
    vi.spyOn(services.navigation, 'pushNamed').mockImplementation(async (name) => {
      services.log.push(`push ${name}`);
      return gif as never;
    });
    const bar = setUp({ onSubmitted });
    bar.type('typed words');
    fireEvent.click(screen.getByRole('button', { name: 'GIF' }));
    // The submission follows the route's promise, so it has to be awaited; only then is there an
    // answer to give.
    await vi.waitFor(() => expect(onSubmitted).toHaveBeenCalled());
    // The closure reads the variable when called, and each submission sets it anew, so a second
    // answer settles the second submission.
    return { ...bar, answer: (posted: boolean) => act(async () => answer(posted)) };
  }

  it('is sent in place of the typed text, which stays in the field while the host answers', async () => {
    const { field, onSubmitted } = await chooseWhileTyped();
    expect(services.log).toContain('push /community/tenor_gif_view');
    expect(onSubmitted).toHaveBeenCalledWith(address, undefined);
    expect(field().value).toBe('typed words');
  });

  it.each([
    ['posted', '', true],
    ['refused', 'typed words', false],
  ])('%s: the field then holds %j', async (_, left, posted) => {
    const { field, answer } = await chooseWhileTyped();
    await answer(posted);
    expect(field().value).toBe(left);
  });

  // The field shows "typed words" throughout while the bar holds the address as its text, so what
  // is visible and what is sent differ until the next edit.
  it('refused, the GIF stays the bar text: the send button and a dismissal take it until the fan types', async () => {
    const { type, answer, onSubmitted, onDismiss } = await chooseWhileTyped();
    await answer(false);
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(onSubmitted).toHaveBeenLastCalledWith(address, undefined);
    await answer(false);
    fireEvent.click(document.querySelector('.input-comment-dismiss')!);
    expect(onDismiss).toHaveBeenLastCalledWith(address);
    // The added "!" matters: React fires no change for a value the field already has, and the
    // address would stay the bar's text.
    type('typed words!');
    fireEvent.click(document.querySelector('.input-comment-dismiss')!);
    expect(onDismiss).toHaveBeenLastCalledWith('typed words!');
  });

  it('posted, the bar text is empty again: no send button is left', async () => {
    const { answer } = await chooseWhileTyped();
    await answer(true);
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
  });

  it('the picker closed without a choice sends nothing and leaves the field', async () => {
    const { field, type, onSubmitted } = setUp();
    type('still here');
    fireEvent.click(screen.getByRole('button', { name: 'GIF' }));
    await vi.waitFor(() => expect(services.log).toContain('push /community/tenor_gif_view'));
    // The log line is written before the bar has dealt with the route's result. This empty turn
    // lets that finish, so that the check for no submission means something.
    await act(async () => undefined);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(field().value).toBe('still here');
  });
});
