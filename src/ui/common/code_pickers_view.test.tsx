/*
 * Tests the region, age-group and member-limit pickers as mounted screens. The open helper
 * registers the services, then renders a view inside an Ionic life-cycle context and the settings
 * of its route, and hands back the life cycle and the recorded screen names. The tests fire enter
 * and leave events by hand and compare what was recorded. Each test starts from an empty locator,
 * because afterEach resets it.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext, setupIonicReact } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { locator } from '../../core/managers/service_locator';
import { CodeService } from '../../core/services/code_service';
import { StatusBarService } from '../../core/services/status_bar_service';
import { installEnglishTexts } from '../../test_support/i18n_test_support';
import { setUpTestServices } from '../../test_support/test_doubles';
import { settingsOfRoute } from '../../test_support/declared_settings';
import { ScreenSettingsContext } from '../shared/screen_settings';
import { FindCodeModel } from '../signup/public';
import { AgeGroupView } from './find_age_group_view';
import { FindRegionView } from './find_region_view';
import { PGCMemberLimitView } from './pgc_member_limit_view';

setupIonicReact({ mode: 'ios' });
vi.setConfig({ testTimeout: 30_000 });
beforeAll(() => installEnglishTexts());

/**
 * Each row holds the route, a label for the test title, the view, and the name reported on return.
 * For the region picker that name differs from its route, so the two must not be merged into one
 * column.
 */
const pickers: [string, string, ReactElement, string][] = [
  ['/code/region', 'region', <FindRegionView />, '/chat/add_region'],
  ['/code/age_group', 'age group', <AgeGroupView />, '/code/age_group'],
  ['/code/member_limit', 'member limit', <PGCMemberLimitView />, '/code/member_limit'],
];

/**
 * Everything is registered before render, so that lookups made while the view mounts find their
 * services.
 */
async function open(route: string, view: ReactElement) {
  const services = await setUpTestServices();
  locator.registerSingleton(StatusBarService, new StatusBarService());
  // The member-limit numbers come from the app's settings.
  Object.assign(services.app, { pgcMemberLimit: [50, 100, 500, 1000] });
  locator.registerLazySingleton(CodeService, () => new CodeService());
  locator.registerFactory(FindCodeModel, () => new FindCodeModel());
  // The same instance goes into the provider and back to the test; events fired on another one
  // would not reach the view.
  const lifeCycle = new DefaultIonLifeCycleContext();
  const settings = settingsOfRoute(route);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IonLifeCycleContext.Provider value={lifeCycle}>
      <ScreenSettingsContext.Provider value={settings}>{children}</ScreenSettingsContext.Provider>
    </IonLifeCycleContext.Provider>
  );
  render(view, { wrapper });
  return { screens: services.analytics.screens, lifeCycle };
}

afterEach(() => locator.reset());

describe.each(pickers)('the %s picker (%s)', (route, _, view, returnName) => {
  it('leaves by the back arrow of its app bar, not a close cross', async () => {
    await open(route, view);
    expect(await screen.findByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('reports its name only when it shows again; the push is the route observer’s', async () => {
    const { screens, lifeCycle } = await open(route, view);
    act(() => lifeCycle.ionViewDidEnter());
    // An empty async act lets pending promises and effects settle, so a late report would be
    // caught by the next check.
    await act(async () => undefined);
    expect(screens).toEqual([]);
    act(() => lifeCycle.ionViewDidLeave());
    act(() => lifeCycle.ionViewDidEnter());
    await act(async () => undefined);
    // Comparing the whole array also proves that the return was reported once and the first entry
    // not at all.
    expect(screens).toEqual([returnName]);
  });
});

it('the region search field stands under the app bar, out of the scrolling list', async () => {
  await open('/code/region', <FindRegionView />);
  const field = await screen.findByRole('searchbox');
  expect(field.closest('ion-header')).not.toBeNull();
  expect(field.closest('ion-content')).toBeNull();
  // The find query waits, because RegionList draws a placeholder with another test id until the
  // groups are there.
  expect((await screen.findByTestId('region-list')).closest('ion-content')).not.toBeNull();
});
