/*
 * Renders the photo screen with a real status-bar service and photo model, stubs for analytics and
 * navigation, and a file store in memory, then checks the page counter, the download and the
 * status bar. The locator, file store and toast presenter are shared by the whole module, so they
 * are set before each test and cleared after it.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator } from '../../../core/managers/service_locator';
import { Image } from '../../../core/models/image';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { NavigationService } from '../../../core/services/navigation_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { setToastPresenter } from '../../../core/utils/toast';
import { MemoryFileStore, setFileStore } from '../../../platform/files';
import { PhotosModel } from '../../shared/photos_model';
import { PhotosView } from './photos_view';
import { declaredSettings } from '../../../test_support/declared_settings';

// Drawn on its own, the screen gets the settings its route declares, as the route host hands them.
const wrapper = declaredSettings('/photos_view');

setupIonicReact({ mode: 'ios' });

let store: MemoryFileStore;
let toasts: string[];
beforeEach(() => {
  locator.reset();
  // Starts as dark so that the last test can tell the restored value from the screen's own light.
  const statusBar = new StatusBarService('dark');
  locator.registerSingleton(StatusBarService, statusBar);
  locator.registerSingleton(FirebaseAnalyticsService, {
    setCurrentScreen: vi.fn(),
  } as unknown as FirebaseAnalyticsService);
  // Only the methods named in these stubs exist; a screen that calls another one fails at that
  // call.
  locator.registerSingleton(NavigationService, { canPop: () => true, pop: vi.fn() } as unknown as NavigationService);
  locator.registerFactory(PhotosModel, () => new PhotosModel());
  store = new MemoryFileStore();
  setFileStore(store);
  toasts = [];
  setToastPresenter(async (m) => void toasts.push(m));
  // Bound before the spy is put in place; otherwise `print` would call the mock again without end.
  const print = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('ion-refresher')) print(...args);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setFileStore(undefined);
  setToastPresenter(undefined);
  locator.reset();
});

/**
 * The zero timer lets promise callbacks already queued run first, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('PhotosView', () => {
  it('opened without photos shows no page counter, and its download button saves nothing', async () => {
    render(<PhotosView uploader="Mina" photos={[]} />, { wrapper });
    await settle();
    expect(screen.getByText('Mina')).toBeInTheDocument();
    // Matches a counter with any numbers, such as "(1/1)", not one particular text.
    expect(screen.queryByText(/\(\d+\/\d+\)/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'download' }));
    await settle();
    expect(toasts).toEqual([]);
  });

  it('shows one photo as (1/1) and saves it from the download button', async () => {
    render(<PhotosView uploader="Mina" photos={[new Image({ url: 'https://img.test/p/a.jpg' })]} />, { wrapper });
    await settle();
    expect(screen.getByText('(1/1)')).toBeInTheDocument();
    // The pager names its slides "1 of 1" and so on, so this counts the pages.
    expect(screen.getAllByRole('group', { name: /of 1$/ })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'download' }));
    await settle();
    expect(store.saved.map((s) => s.url)).toEqual(['https://img.test/p/a.jpg']);
    expect(toasts).toEqual(['Download Complete.']);
  });

  it('asks for light status-bar content while open and gives back what was there', async () => {
    const statusBar = locator.get(StatusBarService);
    const view = render(<PhotosView uploader="Mina" photos={[]} />, { wrapper });
    await settle();
    expect(statusBar.currentBrightness).toBe('light');
    view.unmount();
    // No settling is needed: unmounting runs the effect's cleanup at once.
    expect(statusBar.currentBrightness).toBe('dark');
  });
});
