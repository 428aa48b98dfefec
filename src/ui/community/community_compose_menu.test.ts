import { locator } from '../../core/managers/service_locator';
import { User } from '../../core/models/impl/user';
import { NavigationService } from '../../core/services/navigation_service';
import { setSheetPresenter, type SheetRow } from '../../core/utils/bottom_sheet';
import { setUpTestServices, type Log } from '../../test_support/test_doubles';
import type { CommunityModel } from './community_model';
import { openComposeMenu } from './community_view';

describe('the compose menu', () => {
  let log: Log;
  let rows: SheetRow[];
  beforeEach(async () => {
    ({ log } = await setUpTestServices());
    rows = [];
    setSheetPresenter(async (given) => {
      rows = given;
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

  it('a second tap on an entry inside the tap window is dropped and keeps the sheet', async () => {
    await menuOf(false);
    expect([rows[0].onTap?.(), rows[0].onTap?.()]).toEqual([true, false]);
    await vi.waitFor(() => expect(log).toContain('push /community/create_post'));
    expect(log.filter((l) => l.startsWith('push /community/create_post'))).toHaveLength(1);
  });

  it('for a user without a full account the tap keeps the sheet and a second one inside the window asks nothing', async () => {
    const model = await menuOf(true);
    expect([rows[1].onTap?.(), rows[1].onTap?.()]).toEqual([false, false]);
    expect(model.isAnonymousUser).toHaveBeenCalledTimes(1);
    expect(log.some((l) => l.startsWith('push /community/create_quiz'))).toBe(false);
  });
});
