/*
 * Drives the hook through a hand-made Ionic life cycle context: a component that draws nothing
 * calls it, and the tests fire enter and leave on that context and look at the calls reaching a
 * spied analytics service. The service must be in the locator before the render, because the hook
 * makes its first report from its mount effect.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, render } from '@testing-library/react';
import { locator } from '../../core/managers/service_locator';
import { FirebaseAnalyticsService } from '../../core/services/firebase_analytics_service';
import { useScreenName } from './screen_name';

function Screen({ name }: { name: string }) {
  useScreenName(name);
  return null;
}

function setUp() {
  locator.reset();
  const analytics = new FirebaseAnalyticsService();
  const setCurrentScreen = vi.spyOn(analytics, 'setCurrentScreen');
  locator.registerSingleton(FirebaseAnalyticsService, analytics);
  const route = new DefaultIonLifeCycleContext();
  const view = render(
    <IonLifeCycleContext.Provider value={route}>
      <Screen name="/community/post" />
    </IonLifeCycleContext.Provider>,
  );
  return { setCurrentScreen, route, view };
}

afterEach(() => locator.reset());

describe('useScreenName', () => {
  it('reports the name once when the route is pushed', () => {
    // The one report comes from mounting. The enter event after it adds none, since the hook
    // answers an enter only once a leave has come before it.
    const { setCurrentScreen, route } = setUp();
    act(() => route.ionViewDidEnter());
    expect(setCurrentScreen.mock.calls).toEqual([['/community/post']]);
  });

  it('reports again each time the screen shows after the route above it goes', () => {
    const { setCurrentScreen, route } = setUp();
    act(() => route.ionViewDidEnter());
    for (let i = 0; i < 2; i++) {
      act(() => route.ionViewDidLeave());
      act(() => route.ionViewDidEnter());
    }
    // Mounting gives one report and each of the two leave and enter pairs gives another: 1 + 2 =
    // 3.
    expect(setCurrentScreen).toHaveBeenCalledTimes(3);
  });

  it('a failing analytics call does not escape', async () => {
    locator.reset();
    const analytics = new FirebaseAnalyticsService();
    vi.spyOn(analytics, 'setCurrentScreen').mockRejectedValue(new Error('offline'));
    locator.registerSingleton(FirebaseAnalyticsService, analytics);
    render(<Screen name="/setting" />);
    await act(async () => undefined);
  });
});
