/*
 * Checks what happens to the keyboard when the public group composer unmounts: it is closed if a
 * text field has the focus and left alone if a button has it. The screen is rendered with its
 * declared settings, one element is focused, and calls to the close helper are counted across the
 * unmount.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { locator } from '../../../core/managers/service_locator';
import { ScrollToTopService } from '../../../core/services/scroll_to_top_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { installEnglishTexts } from '../../../test_support/i18n_test_support';
import { chatAdminWorld, leaveChatAdminWorld } from '../../../test_support/chat_admin_fixture';
import { declaredSettings } from '../../../test_support/declared_settings';
import { UiUtils } from '../../shared/ui_utils';
import { ChatCreateModel } from '../chat_create_model';
import { ChatCreatePublicGroupView } from './chat_create_public_group_view';

setupIonicReact({ mode: 'ios' });

// The admin world is set up before the registrations, so the model and services are in the locator
// by the time a test renders the screen.
beforeEach(async () => {
  await chatAdminWorld();
  await installEnglishTexts();
  locator.registerFactory(ChatCreateModel, () => new ChatCreateModel());
  locator.registerSingleton(StatusBarService, new StatusBarService());
  locator.registerSingleton(ScrollToTopService, new ScrollToTopService());
});
afterEach(() => {
  // Spies are restored here so that the close helper's call count starts afresh in the next case.
  vi.restoreAllMocks();
  leaveChatAdminWorld();
});

describe('the public group composer going', () => {
  it.each([
    ['a text field', true],
    ['a button', false],
  ])('with the focus on %s closes the keyboard: %s', async (focused, closes) => {
    const { unmount } = render(<ChatCreatePublicGroupView />, {
      wrapper: declaredSettings('/chat/create_public_group'),
    });
    // The form and its buttons are missing until the model has initialised, so the title is
    // awaited before any element is looked up.
    await screen.findByText('Create Public Group Chat');
    const target =
      focused === 'a text field' ? screen.getAllByRole('textbox')[0] : screen.getByRole('button', { name: 'Create' });
    target.focus();
    // Confirms that the focus really moved; without it the button case could pass for the wrong
    // reason.
    expect(document.activeElement).toBe(target);
    // The spy goes in after the focus has moved, so only calls made by the unmount are counted.
    const close = vi.spyOn(UiUtils, 'closeKeyboardLayer');
    unmount();
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
