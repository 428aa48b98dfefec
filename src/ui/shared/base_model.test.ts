import { ViewState } from '../../core/enums/view_state';
import { locator } from '../../core/managers/service_locator';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { BaseModel } from './base_model';

async function setUp(prefs: Record<string, unknown> = {}) {
  locator.reset();
  const raw = Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]));
  locator.registerSingleton(
    KeyStorageService,
    await KeyStorageService.createForTest(new MemoryPreferencesStore(raw), new MemorySecureStore()),
  );
  const navigation = new NavigationService();
  const push = vi.spyOn(navigation, 'pushNamed');
  locator.registerLazySingleton(NavigationService, () => navigation);
  const transfer = vi.fn<() => void>();
  const onboarding = { setAnonymousTransfer: transfer } as unknown as OnboardingService;
  locator.registerLazySingleton(OnboardingService, () => onboarding);
  const model = new BaseModel();
  const notified = vi.fn();
  model.addListener(notified);
  return { model, notified, push, transfer };
}

afterEach(() => locator.reset());

describe('view state', () => {
  it('starts Idle without notifying and without touching any service', () => {
    locator.reset(); // nothing registered: a lookup would throw
    const model = new BaseModel();
    expect(model.state).toBe(ViewState.Idle);
    expect(model.isBusy).toBe(false);
    expect(model.version).toBe(0);
  });

  it('busy twice notifies once; idle on an Idle model notifies again', async () => {
    const { model, notified } = await setUp();
    model.busy();
    model.busy();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(model.isBusy).toBe(true);
    model.idle();
    model.idle();
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['idle', (m: BaseModel) => m.idle(), ViewState.Idle],
    ['success', (m: BaseModel) => m.success(), ViewState.Success],
    ['error', (m: BaseModel) => m.error('boom'), ViewState.Error],
  ])('%s leaves Busy and reads as not busy', async (_name, act, expected) => {
    const { model, notified } = await setUp();
    model.busy();
    act(model);
    expect(model.state).toBe(expected);
    expect(model.isBusy).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps no trace of an error message', async () => {
    const { model } = await setUp();
    model.error('secret detail');
    expect(JSON.stringify(model)).not.toContain('secret detail');
  });

  it('ignores a change that arrives after disposal', async () => {
    const { model, notified } = await setUp();
    model.dispose();
    expect(() => model.busy()).not.toThrow();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('anonymous user', () => {
  it.each([
    [{ isAnonymousSignedUpKey: true, loginUserId: 'u1' }, true],
    [{ isAnonymousSignedUpKey: true, loginUserId: '' }, false],
    [{ isAnonymousSignedUpKey: true }, false],
    [{ loginUserId: 'u1' }, false],
    [{ isAnonymousSignedUpKey: false, loginUserId: 'u1' }, false],
    [{ isAnonymousSignedUpKey: 'true', loginUserId: 'u1' }, false], // a malformed flag must not throw
  ])('%j → %s', async (prefs, anonymous) => {
    const { model, transfer } = await setUp(prefs);
    expect(model.isAnonymousSignedUp).toBe(anonymous);
    expect(model.isAnonymousUser()).toBe(anonymous);
    expect(transfer).toHaveBeenCalledTimes(anonymous ? 1 : 0);
  });

  it('a failing sign-up sheet does not escape the guard', async () => {
    const { model, transfer } = await setUp({ isAnonymousSignedUpKey: true, loginUserId: 'u1' });
    transfer.mockImplementation(() => {
      throw new Error('sheet failed');
    });
    expect(model.isAnonymousUser()).toBe(true);
  });

  it('gives the stored user id, or nothing', async () => {
    expect((await setUp({ loginUserId: 'u7' })).model.getUserId()).toBe('u7');
    expect((await setUp()).model.getUserId()).toBeUndefined();
  });
});

describe('moveWebView', () => {
  it('pushes the web page with exactly the five keys, the unset options present and empty', async () => {
    const { model, push } = await setUp();
    model.moveWebView('Browser', 'https://example.com/a?b=1');
    expect(push).toHaveBeenCalledTimes(1);
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('/webview');
    const args = options ?? {};
    expect(Object.keys(args).sort()).toEqual(['brightness', 'color', 'fontColor', 'title', 'url']);
    expect(args).toEqual({
      title: 'Browser',
      url: 'https://example.com/a?b=1',
      brightness: undefined,
      color: undefined,
      fontColor: undefined,
    });
  });

  it('passes the page colours on', async () => {
    const { model, push } = await setUp();
    model.moveWebView('YouTube', 'https://youtube.com/watch?v=1', {
      brightness: 'dark',
      color: '#F04664',
      fontColor: '#FFFFFF',
    });
    expect(push.mock.calls[0][1]).toMatchObject({
      brightness: 'dark',
      color: '#F04664',
      fontColor: '#FFFFFF',
    });
  });

  it.each([
    ['https://example.com', 'https://example.com/'],
    ['http://example.com/x', 'http://example.com/x'],
    ['HTTPS://EXAMPLE.com/Path', 'https://example.com/Path'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['//example.com/x', null],
    ['/relative/path', null],
    ['example.com', null],
    ['', null],
    ['https://', null],
  ])('%j → %j', async (url, pushed) => {
    const { model, push } = await setUp();
    model.moveWebView('t', url);
    if (pushed === null) expect(push).not.toHaveBeenCalled();
    else expect((push.mock.calls[0][1] as { url?: string } | undefined)?.url).toBe(pushed);
  });

  it('does not wait for the route, and a failing push does not escape', async () => {
    const { model, push } = await setUp();
    push.mockReturnValue(Promise.reject(new Error('no navigator')));
    expect(model.moveWebView('t', 'https://example.com')).toBeUndefined();
    await Promise.resolve();
  });
});
