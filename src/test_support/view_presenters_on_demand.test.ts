import type { PopupItem } from '../core/models/impl/popup/popup_item';
import { navigatorChatJoinLimited, navigatorPopupPages, navigatorPresenters } from '../ui/view_presenters';
import { chatJoinLimitedOnDemand, viewPresentersOnDemand } from './view_presenters_on_demand';

/**
 * The contents don't matter, since the spy replaces the real presenter; only the forwarding of the
 * value is checked.
 */
const item = {} as PopupItem;
const confirm = () => undefined;
const cancel = () => undefined;

/**
 * `never[]` parameters let shows with different parameter lists share one table. The price is the
 * cast at the call, as nothing could be passed otherwise.
 */
type Show = (...args: never[]) => Promise<unknown>;
const p = viewPresentersOnDemand;

// Each row: the app presenter's owner and method, the arguments a service passes, the stand-in's show.
const shows: [string, object, string, unknown[], Show][] = [
  ['signUpSheet', navigatorPresenters, 'signUpSheet', [{ name: 'sign-up' }], p.signUpSheet],
  ['updatePopup', navigatorPresenters, 'updatePopup', [{ forced: true, info: {}, callback: confirm }], p.updatePopup],
  ['reviewPrompt', navigatorPresenters, 'reviewPrompt', [{ noThanks: cancel }], p.reviewPrompt],
  ['notificationActivation', navigatorPresenters, 'notificationActivation', ['os'], p.notificationActivation],
  ['permissionInfo', navigatorPresenters, 'permissionInfo', ['camera'], p.permissionInfo],
  ['starVotePopup', navigatorPresenters, 'starVotePopup', [{ closeCallback: cancel }], p.starVotePopup],
  ['promotion', navigatorPopupPages, 'promotion', [item, { onTap: confirm }], p.popupPages.promotion],
  ['dailyCheckIn', navigatorPopupPages, 'dailyCheckIn', [], p.popupPages.dailyCheckIn],
  [
    'chatRecommendedEmptyProfile',
    navigatorPopupPages,
    'chatRecommendedEmptyProfile',
    [confirm, cancel],
    p.popupPages.chatRecommendedEmptyProfile,
  ],
  [
    'chatRecommendedAllow',
    navigatorPopupPages,
    'chatRecommendedAllow',
    [confirm, cancel],
    p.popupPages.chatRecommendedAllow,
  ],
  ['chat join limited', navigatorChatJoinLimited, 'show', [], chatJoinLimitedOnDemand.show],
];

describe('the presenters that load with their first show', () => {
  it.each(shows)(
    '%s reaches the app presenter with its arguments and settles with its result',
    async (_, app, method, args, show) => {
      const shown = vi.spyOn(app as Record<string, () => Promise<unknown>>, method).mockResolvedValue('chosen');
      await expect((show as (...a: unknown[]) => Promise<unknown>)(...args)).resolves.toBe('chosen');
      expect(shown).toHaveBeenCalledWith(...args);
    },
  );

  it.each(['closeTop', 'closeAll'] as const)('popupPages.%s closes through the app presenter', async (method) => {
    const closed = vi.spyOn(navigatorPopupPages, method).mockReturnValue(undefined);
    viewPresentersOnDemand.popupPages[method]();
    // Closing returns nothing to await, and if the app's presenters are not loaded yet the call
    // happens only after the import resolves. Hence the polling instead of an immediate check.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  });

  it('a refused show rejects as the app presenter does', async () => {
    // The rejection must travel through the forwarding promise unchanged, so that a caller's own
    // error handling still runs.
    vi.spyOn(navigatorChatJoinLimited, 'show').mockRejectedValue(new Error('no layer'));
    await expect(chatJoinLimitedOnDemand.show()).rejects.toThrow('no layer');
  });
});
