/*
 * Tests the bar where a comment is written, the GIF picker it opens, and two small helpers of the
 * comment screen. Most cases go through setUp, which renders the bar with a real model and input
 * controller and a mock in place of the screen's callback; the checks then compare what reached
 * that mock, the toast list and the navigation log. A reply is represented in two places that have
 * to agree: a {reply} marker at the front of the controller's text and the parent comment on the
 * model. Texts are set after rendering, since a newly mounted bar empties its controller.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { locator } from '../../../core/managers/service_locator';
import { Comment } from '../../../core/models/impl/comment';
import { TenorGif } from '../../../core/models/impl/community/tenor/tenor_gif';
import { TenorMedia } from '../../../core/models/impl/community/tenor/tenor_media';
import { TenorMediaContent } from '../../../core/models/impl/community/tenor/tenor_media_content';
import { User } from '../../../core/models/impl/user';
import { TenorGifService } from '../../../core/services/impl/tenor_gif_service';
import { ScrollToTopService } from '../../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { setUpTestServices, type TestServices } from '../../../test_support/test_doubles';
import { installMeasuredLayout } from '../../../test_support/measured_layout';
import { setToastPresenter } from '../../../core/utils/toast';
import { Throttle } from '../../components/throttle';
import { wu } from '../../components/units';
import { ThrottleGestureDetectorState } from '../../components/throttle_gesture_detector';
import { CommentModel } from '../comment_model';
import { TenorGifModel } from '../../shared/gif/tenor_gif_model';
import { reasonIdOf, sendableText } from '../comment_screen';
import { CommentInputController, CommentWrite } from './comment_write';

// Fixes the platform style, so what is rendered does not depend on the machine that runs the
// tests.
setupIonicReact({ mode: 'ios' });

/**
 * Collects the messages that would have popped up; an empty list proves that the member was told
 * nothing.
 */
let toasts: string[];
let services: TestServices;
beforeAll(() => installEnglishTexts());
beforeEach(async () => {
  services = await setUpTestServices();
  toasts = [];
  setToastPresenter(async (m: string) => void toasts.push(m));
  // One throttle built with 0 replaces the detectors' own for the length of a test, so that clicks
  // fired in quick succession are not held back by a waiting time. restoreAllMocks brings the real
  // getter back.
  vi.spyOn(ThrottleGestureDetectorState, 'throttle', 'get').mockReturnValue(new Throttle(0));
});
afterEach(() => {
  setToastPresenter(undefined);
  vi.restoreAllMocks();
});

/**
 * The default comment to answer. It is a thread's first comment, with an empty parentId, so
 * replies to it are expected to carry its own id, C1.
 */
const parent = new Comment({
  commentId: 'C1',
  parentId: '',
  user: new User({ userId: 'u2', firstName: 'Mina', lastName: 'Park' }),
  replies: [],
});

/**
 * Renders a bar and returns the handles that the cases use. By default the member is neither
 * anonymous nor blocked, the bar is outside a sheet, and the callback resolves to true; pass
 * answer to control when and how it settles.
 */
function setUp({
  anonymous = false,
  blocked = false,
  modal = false,
  answer,
}: { anonymous?: boolean; blocked?: boolean; modal?: boolean; answer?: Promise<unknown> } = {}) {
  const model = new CommentModel();
  model.loginUser = new User({ userId: 'u1', blocked });
  const controller = new CommentInputController();
  const comment = vi.fn((_: { comment: string; parentId?: string }) => answer ?? Promise.resolve(true));
  const view = render(
    <CommentWrite
      model={model}
      isAnonymous={anonymous}
      isModalShown={modal}
      controller={controller}
      focusAction={() => undefined}
      comment={comment}
    />,
  );
  // A function, not a stored element, so each use finds the field that is in the page at that
  // moment.
  const field = () => screen.getByRole('textbox', { name: 'Add a comment...' }) as HTMLTextAreaElement;
  // Puts the bar into reply mode the way it is stored: marker first, then the text already there,
  // so "kept" becomes "{reply} kept". The rerender shows the bar the changed model. It leaves out
  // isModalShown, so use this for a bar outside a sheet.
  const startReply = (to: Comment = parent) =>
    act(() => {
      controller.setText(`{reply} ${controller.text}`);
      model.changeReplyParentComment(to);
      view.rerender(
        <CommentWrite
          model={model}
          isAnonymous={anonymous}
          controller={controller}
          focusAction={() => undefined}
          comment={comment}
        />,
      );
    });
  return { model, controller, comment, field, startReply };
}

describe('CommentWrite', () => {
  it.each(['', 'two\nlines'])('Enter in the field %j breaks the line: nothing is sent, nothing said', (typed) => {
    const { comment, field } = setUp();
    // React fires no change event when the value stays the same, so the empty case types nothing
    // and checks instead that there is no send button.
    if (typed)
      fireEvent.change(field(), { target: { value: typed, selectionStart: typed.length, selectionEnd: typed.length } });
    else expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
    // fireEvent returns true when no handler called preventDefault, which means that the key keeps
    // its normal effect, a new line.
    expect(fireEvent.keyDown(field(), { key: 'Enter' })).toBe(true);
    expect([comment.mock.calls, toasts]).toEqual([[], []]);
  });

  // The screen's callback refuses what is blank once the marker is gone; the bar passes it on.
  it.each([
    ['three spaces', false, '   ', { comment: '   ', parentId: '' }],
    ['blanks and new lines', false, ' \n\t\n ', { comment: ' \n\t\n ', parentId: '' }],
    ['the reply chip with nothing after it', true, '', { comment: '{reply} ', parentId: 'C1' }],
  ])('%s shows the send button and goes to the callback', async (_name, reply, typed, sent) => {
    const { comment, field, startReply } = setUp();
    if (reply) startReply();
    if (typed)
      fireEvent.change(field(), { target: { value: typed, selectionStart: typed.length, selectionEnd: typed.length } });
    // The async act lets the callback's promise settle and the bar update before the checks run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Post' })));
    // Three brackets deep: the list of calls, the arguments of the one call, and the expected
    // object. An additional call would fail the comparison too.
    expect([comment.mock.calls, toasts]).toEqual([[[sent]], []]);
  });

  it('sends one post at a time', async () => {
    let done!: (v: unknown) => void;
    // The promise stays pending until done is called, which holds the first post open while the
    // second click arrives.
    const { comment, field } = setUp({ answer: new Promise((r) => (done = r)) });
    fireEvent.change(field(), { target: { value: 'hi', selectionStart: 2, selectionEnd: 2 } });
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(comment).toHaveBeenCalledTimes(1);
    // Settling inside act lets the bar finish its update before the test ends.
    await act(async () => done(true));
  });

  it('while replying: the chip shows, the text goes with the marker and the parent id', async () => {
    const { comment, field, startReply } = setUp();
    startReply();
    expect(screen.getByRole('button', { name: /Replying to Mina Park/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'GIF' })).toBeNull();
    // The marker is in the controller's text but not in the field; the chip stands for it. That is
    // why typing "yes" below is sent as "{reply} yes".
    expect(field().value).toBe('');
    fireEvent.change(field(), { target: { value: 'yes', selectionStart: 3, selectionEnd: 3 } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Post' })));
    expect(comment).toHaveBeenCalledWith({ comment: '{reply} yes', parentId: 'C1' });
  });

  it('the chip names the author with blanks trimmed and sits 3 units down', () => {
    const { startReply } = setUp();
    startReply(
      new Comment({ commentId: 'C2', user: new User({ userId: 'u3', firstName: ' Mina ', lastName: 'Park  ' }) }),
    );
    const chip = screen.getByRole('button', { name: 'Replying to Mina Park, cancel reply' });
    expect(chip.querySelector('.reply-chip')?.textContent).toBe('Mina Park');
    expect((chip.querySelector('.reply-chip') as HTMLElement).style.top).toBe(wu(3));
  });

  it('a backspace right after the chip ends the reply and keeps the text', () => {
    const { model, controller, field, startReply } = setUp();
    controller.setText('kept');
    startReply();
    // The caret goes to position 0 with nothing selected. As the field does not contain the
    // marker, this is the place directly behind the chip.
    field().setSelectionRange(0, 0);
    fireEvent.keyDown(field(), { key: 'Backspace' });
    expect(model.replyParentComment).toBeUndefined();
    // Only the marker is gone: "{reply} kept" is back to "kept". A tap on the chip, in the next
    // case, clears the text as well.
    expect(controller.text).toBe('kept');
    expect(screen.getByRole('button', { name: 'GIF' })).toBeTruthy();
  });

  it('a tap on the chip ends the reply and empties the field', () => {
    const { model, controller, startReply } = setUp();
    controller.setText('typed');
    startReply();
    fireEvent.click(screen.getByRole('button', { name: /Replying to/ }));
    expect(model.replyParentComment).toBeUndefined();
    expect(controller.text).toBe('');
  });

  it('the emoji row is white, 10 below the top line and 33 to 40 high', () => {
    setUp();
    const row = screen.getByRole('toolbar', { name: 'Emoji' });
    const { marginTop, minHeight, maxHeight, background } = row.style;
    expect({ marginTop, minHeight, maxHeight, background }).toEqual({
      marginTop: wu(10),
      minHeight: wu(33),
      maxHeight: wu(40),
      background: '#FFFFFF',
    });
  });

  it('an emoji takes the place of the selection, the caret after it', () => {
    const { controller, field } = setUp();
    fireEvent.change(field(), { target: { value: 'abcdef', selectionStart: 6, selectionEnd: 6 } });
    // Selects "cd", the characters from 2 up to 4, which the emoji then replaces.
    field().setSelectionRange(2, 4);
    fireEvent.click(screen.getByRole('button', { name: '😍' }));
    expect(controller.text).toBe('ab😍ef');
    // The emoji takes two UTF-16 units, so a caret that starts at 2 ends at 4, just before "ef".
    expect(field().selectionStart).toBe(4);
  });

  it('an anonymous member who types gets an empty field and the screen is told', () => {
    const { comment, field, controller } = setUp({ anonymous: true });
    fireEvent.change(field(), { target: { value: 'a', selectionStart: 1, selectionEnd: 1 } });
    expect(controller.text).toBe('');
    // The call carries an empty comment and no parent id; the typed letter must not reach the
    // screen.
    expect(comment).toHaveBeenCalledWith({ comment: '' });
  });

  it('a blocked member sees the notice and no field', () => {
    setUp({ blocked: true });
    expect(screen.getByRole('note').textContent).toMatch(/restricted/);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  describe('in a comment sheet', () => {
    let restoreLayout: () => void;
    const gif = new TenorGif({
      id: 'g1',
      title: 'dance',
      media: [new TenorMedia({ tinygif: new TenorMediaContent({ url: 'https://media.tenor.com/g1/tenor.gif' }) })],
    });
    // Runs after the outer beforeEach, so services already belongs to this test. The picker gets a
    // service whose trending list holds a single GIF and whose completions are empty, so no
    // network is used and the tile to click is known in advance.
    beforeEach(() => {
      restoreLayout = installMeasuredLayout();
      locator.registerSingleton(StatusBarService, new StatusBarService());
      locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
      locator.registerSingleton(TenorGifService, {
        fetchTrendingTenorGif: async () => ({ next: '', items: [gif] }),
        getTenorAutoComplete: async () => ({ next: '', items: [] }),
      } as unknown as TenorGifService);
      locator.registerFactory(TenorGifModel, () => new TenorGifModel());
      Object.assign(services.navigation, { canPop: () => true });
    });
    afterEach(() => restoreLayout());

    it('opens the picker as a sheet above it, posts the picked GIF as a new thread and closes the sheet', async () => {
      const { comment, controller } = setUp({ modal: true });
      // Text waiting in the field must not mix with the GIF: the call expected below holds the
      // picture's address alone and an empty parentId.
      controller.setText('typed');
      fireEvent.click(screen.getByRole('button', { name: 'GIF' }));
      const sheet = await screen.findByRole('dialog', { name: 'GIF' });
      fireEvent.click(await within(sheet).findByTestId('gif-g1'));
      await waitFor(() => expect(comment).toHaveBeenCalledWith({ comment: gif.media[0].tinygif!.url, parentId: '' }));
      expect(screen.queryByRole('dialog', { name: 'GIF' })).toBeNull();
      // Not a route: the route under the comment sheet stays where it is.
      expect(services.log.filter((l) => l.includes('tenor_gif_view') || l.startsWith('pop'))).toEqual([]);
    });

    it.each([
      [
        'its close button',
        () =>
          fireEvent.click(within(screen.getByRole('dialog', { name: 'GIF' })).getByRole('button', { name: 'Close' })),
      ],
      ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
    ])('a sheet closed by %s posts nothing and leaves the comment sheet open', async (_name, close) => {
      // Listens on the document, where a keydown from the body arrives by bubbling. Zero calls in
      // the Escape case show that the picker's sheet kept the key, so a listener further out, such
      // as one that closes the comment sheet, would not react to it.
      const below = vi.fn();
      document.addEventListener('keydown', below);
      const { comment } = setUp({ modal: true });
      fireEvent.click(screen.getByRole('button', { name: 'GIF' }));
      await screen.findByRole('dialog', { name: 'GIF' });
      close();
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'GIF' })).toBeNull());
      // Removed by hand, because restoring the mocks does not detach listeners and this one would
      // stay for the following tests.
      document.removeEventListener('keydown', below);
      expect([comment.mock.calls.length, below.mock.calls.length]).toEqual([0, 0]);
      expect(services.log.filter((l) => l.startsWith('pop'))).toEqual([]);
    });
  });

  // The counterpart of the sheet cases: with isModalShown false the picker is a route, seen as a
  // push in the navigation log, and no dialog appears.
  it('outside a sheet the GIF button pushes the picker route', async () => {
    setUp();
    fireEvent.click(screen.getByRole('button', { name: 'GIF' }));
    await waitFor(() => expect(services.log).toContain('push /community/tenor_gif_view'));
    expect(screen.queryByRole('dialog', { name: 'GIF' })).toBeNull();
  });

  it('a new bar starts empty', () => {
    const controller = new CommentInputController();
    // Set before rendering, to stand for text left by an earlier bar that used the same
    // controller.
    controller.setText('left over');
    render(
      <CommentWrite
        model={new CommentModel()}
        isAnonymous={false}
        controller={controller}
        focusAction={() => undefined}
        comment={async () => true}
      />,
    );
    expect(controller.text).toBe('');
  });
});

describe('the comment screens actions', () => {
  // The marker is taken out wherever it stands and the ends are trimmed, but blanks inside stay:
  // "a {reply} b" keeps both spaces around the gap. A text of nothing but blanks becomes empty.
  it.each([
    ['{reply} ', ''],
    ['{reply}   hi  ', 'hi'],
    ['a {reply} b', 'a  b'],
    ['  ', ''],
  ])('%j is sent as %j', (typed, sent) => expect(sendableText(typed)).toBe(sent));

  // Spam is listed twice to show that the first match wins, giving R1 and not R3. Empty has a name
  // but no id, so choosing it gives undefined, just like a reason that is not in the list.
  const reasons = [
    { terms: 'Spam', terms_id: 'R1' },
    { terms: 'Hate', terms_id: 'R2' },
    { terms: 'Spam', terms_id: 'R3' },
    { terms: 'Empty', terms_id: undefined },
  ];
  it.each([
    ['Spam', 'R1'],
    ['Hate', 'R2'],
    ['', undefined],
    [undefined, undefined],
    ['Other', undefined],
    ['Empty', undefined],
  ])('the reason %j sends %j', (chosen, id) => expect(reasonIdOf(reasons, chosen)).toBe(id));
});
