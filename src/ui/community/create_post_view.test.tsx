/*
 * Renders CreatePostView with real UserPostModel instances over fake services and drives it
 * through DOM events. The cases pin down two behaviours of the composer: when an empty text card
 * goes away on a tap, and how the title field limits and checks what is typed. The service locator
 * is filled before each test and reset after it, so no registration reaches the next case.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { User } from '../../core/models/impl/user';
import { UserService } from '../../core/services/impl/user_service';
import { registerComposerPageServices } from '../../test_support/composer_page_services';
import { measureLayoutInEnglish } from '../../test_support/measured_layout_in_english';
import { declaredSettings } from '../../test_support/declared_settings';
import { UserPostModel } from '../post/user_post_model';
import { CreatePostView } from './create_post_view';

setupIonicReact({ mode: 'ios' });

measureLayoutInEnglish();
beforeEach(() => {
  registerComposerPageServices();
  // Only getUser exists on this fake, so a call to another method of the service would throw.
  locator.registerSingleton(UserService, {
    getUser: async () => new User({ userId: 'u1' }),
  } as unknown as UserService);
  // A factory rather than a singleton: each lookup builds a new model, so cards and titles do not
  // carry over between cases.
  locator.registerFactory(UserPostModel, () => new UserPostModel());
});
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe('CreatePostView', () => {
  // The targets are functions because this table is built before anything is rendered; the
  // elements can only be looked up inside the test.
  it.each([
    ['the title section around its field', () => document.querySelector('.j-composer-title')!],
    ['the card area', () => document.querySelector('.j-composer-cards')!],
  ])('a tap on %s closes the keyboard and drops the empty text card', async (_, target) => {
    render(<CreatePostView />, { wrapper: declaredSettings('/community/create_post') });
    fireEvent.click(await screen.findByRole('button', { name: 'Share your thoughts...' }));
    // querySelectorAll returns a static list, so the query is repeated for each check instead of
    // being stored.
    const fields = () => document.querySelectorAll('.j-composer-cards textarea');
    expect(fields()).toHaveLength(1);
    fireEvent.click(target());
    expect(fields()).toHaveLength(0);
  });

  const emoji = '😀';
  // Two different counts meet here. The field keeps at most 100 whole characters, while the check
  // counts UTF-16 code units, two for this emoji. Sixty emoji are therefore kept in full but
  // measure 120 and show the error; 101 are cut to 100 and still fail.
  it.each<[string, string, string, boolean]>([
    ['100 letters are taken and accepted', 'a'.repeat(100), 'a'.repeat(100), false],
    ['a 101st letter is not taken', 'a'.repeat(101), 'a'.repeat(100), false],
    ['60 emoji are taken, and the check counts their 120 code units', emoji.repeat(60), emoji.repeat(60), true],
    ['a 101st emoji is not taken', emoji.repeat(101), emoji.repeat(100), true],
  ])('the title: %s', async (_, typed, kept, error) => {
    render(<CreatePostView />, { wrapper: declaredSettings('/community/create_post') });
    const field = await screen.findByRole('textbox', { name: 'Title' });
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(kept);
    expect(screen.queryByText('Please write a title of 1 to 100 characters.') !== null).toBe(error);
  });

  it('a tap on a field is the field’s own', async () => {
    render(<CreatePostView />, { wrapper: declaredSettings('/community/create_post') });
    fireEvent.click(await screen.findByRole('button', { name: 'Share your thoughts...' }));
    // The field lies inside the card area, whose own tap removes an empty card in the first test,
    // so a bubbling click must not count as a tap on the area.
    fireEvent.click(document.querySelector('.j-composer-cards textarea')!);
    expect(document.querySelectorAll('.j-composer-cards textarea')).toHaveLength(1);
  });
});
