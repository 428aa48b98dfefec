/*
 * Checks the compose menu without drawing a sheet: the presenter set in beforeEach keeps the rows
 * and options it is handed. The tests open the menu on a partial model, call a row's onTap
 * themselves, and read its boolean result and the navigation log. Presenter and locator are shared
 * state, so afterEach clears both.
 */
import { locator } from '../../core/managers/service_locator';
import { User } from '../../core/models/impl/user';
import { NavigationService } from '../../core/services/navigation_service';
import { setSheetPresenter, type SheetOptions, type SheetRow } from '../../core/utils/bottom_sheet';
import { setUpTestServices, type Log } from '../../test_support/test_doubles';
import type { CommunityModel } from './community_model';
import { openComposeMenu } from './community_view';

describe('the compose menu', () => {
  let log: Log;
  let rows: SheetRow[];
  let options: SheetOptions | undefined;
  beforeEach(async () => {
    ({ log } = await setUpTestServices());
    rows = [];
    setSheetPresenter(async (given, opts) => {
      rows = given;
      options = opts;
      return { closed: Promise.resolve(undefined), dismiss: async () => undefined };
    });
  });
  afterEach(() => {
    setSheetPresenter(undefined);
    locator.reset();
  });

  const menuOf = async (anonymous: boolean) => {
    const model = {
      user: new User({ userId: 'U1' }),
      isAnonymousUser: vi.fn(() => anonymous),
      navigationService: locator.get(NavigationService),
    };
    await openComposeMenu(model as unknown as CommunityModel);
    return model;
  };

  // The sheet drops a second tap on a row inside its tap window and keeps itself open for it.
  it('takes throttled taps; an entry closes the sheet and opens its composer', async () => {
    await menuOf(false);
    expect(options?.throttled).toBe(true);
    expect(rows[0].onTap?.()).toBe(true);
    // onTap gives its boolean back synchronously, while the push may reach the log later, so the
    // check polls for it.
    await vi.waitFor(() => expect(log).toContain('push /community/create_post'));
  });

  it('for a user without a full account a tap keeps the sheet and opens nothing', async () => {
    const model = await menuOf(true);
    expect(rows[1].onTap?.()).toBe(false);
    // The count covers opening the menu and the tap together: the account kind is asked once in
    // all.
    expect(model.isAnonymousUser).toHaveBeenCalledTimes(1);
    expect(log.some((l) => l.startsWith('push /community/create_quiz'))).toBe(false);
  });
});
