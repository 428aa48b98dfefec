import { locator } from '../../core/managers/service_locator';
import { KeyStorageService } from '../../core/services/key_storage_service';
import { NavigationService } from '../../core/services/navigation_service';
import { OnboardingService } from '../../core/services/onboarding_service';
import { EnvConfig } from '../../env/env_config';
import { MemoryPreferencesStore, MemorySecureStore } from '../../platform/preferences';
import { BrowserShareSheet, MemoryShareSheet, setShareSheet } from '../../platform/share';
import { CommonUtils } from '../../core/utils/common_utils';
import { UiUtils } from './ui_utils';

afterEach(() => {
  locator.reset();
  setShareSheet(undefined);
});

describe('web page', () => {
  it('opens only web addresses in the in-app page', () => {
    const nav = { pushNamed: vi.fn(async () => undefined) };
    locator.registerSingleton(NavigationService, nav as unknown as NavigationService);
    UiUtils.moveWebPage('Notice', 'https://thejubos.test/notice');
    UiUtils.moveWebPage('x', 'javascript:alert(1)');
    UiUtils.moveWebPage('x', 'file:///etc/passwd');
    // Comparing the whole call list shows both that the web address went through with its title
    // and that the `javascript:` and `file:` addresses caused no navigation.
    expect(nav.pushNamed.mock.calls).toEqual([['/webview', { title: 'Notice', url: 'https://thejubos.test/notice' }]]);
  });
});

describe('anonymous user', () => {
  // The preferences are filled before the storage is created over them, and both services are
  // registered before a helper asks for them. The values are stored text, which is why a user id
  // carries its own quotes.
  const setUp = async (prefs: Record<string, string>) => {
    const storage = await KeyStorageService.createForTest(new MemoryPreferencesStore(prefs), new MemorySecureStore());
    const onboarding = { setAnonymousTransfer: vi.fn(async () => undefined) };
    locator.registerSingleton(KeyStorageService, storage);
    locator.registerSingleton(OnboardingService, onboarding as unknown as OnboardingService);
    return onboarding;
  };

  // Being anonymous takes the sign-up flag and a login user id together: the flag with no id gives
  // false, and so does the id with no flag.
  it.each([
    [{ isAnonymousSignedUpKey: 'true', loginUserId: '"u1"' }, true],
    [{ isAnonymousSignedUpKey: 'true', loginUserId: '""' }, false],
    [{ isAnonymousSignedUpKey: 'true' }, false],
    [{ loginUserId: '"u1"' }, false],
  ])('%j → anonymous %s, and only then the sign-up sheet', async (prefs, anonymous) => {
    const onboarding = await setUp(prefs);
    expect(UiUtils.isAnonymousSignedUp).toBe(anonymous);
    expect(UiUtils.isAnonymousUser()).toBe(anonymous);
    // Counted after both reads, so the getter and the method together may ask for the transfer
    // just once.
    expect(onboarding.setAnonymousTransfer).toHaveBeenCalledTimes(anonymous ? 1 : 0);
  });
});

describe('share links', () => {
  // A function, so the configuration is read while a test runs and not while the cases are being
  // collected.
  const base = () => EnvConfig.instance.values.shareBaseUrl;

  // The path with its query is encoded as one value, so its own `?` and `&` (%3F, %26) cannot be
  // read as part of the deeplink's query. Marks such as `!~*'()_.` stay as they are, a space
  // becomes %20, and Hangul becomes its UTF-8 bytes: 방 is %EB%B0%A9.
  it.each([
    ['/inlink/news/12', '%2Finlink%2Fnews%2F12'],
    ['/posts/7?from=feed&x=a b', '%2Fposts%2F7%3Ffrom%3Dfeed%26x%3Da%20b'],
    ["/hashtag/k-pop!~*'()_.", "%2Fhashtag%2Fk-pop!~*'()_."],
    ['/artists/방탄', '%2Fartists%2F%EB%B0%A9%ED%83%84'],
  ])('shares %s as the share base + /deeplink?dl=%s', async (path, encoded) => {
    const sheet = new MemoryShareSheet();
    setShareSheet(sheet);
    expect(await UiUtils.shareContentUrl(path, 'Title')).toBe(true);
    expect(sheet.shared).toEqual([{ text: `${base()}/deeplink?dl=${encoded}`, title: 'Title' }]);
  });

  // With `isTiny` the address gets neither the share base nor the encoding. An empty or undefined
  // address gives false before anything reaches the sheet, so one entry is recorded for three
  // calls.
  it('shares a tiny address unchanged, and nothing for an empty address', async () => {
    const sheet = new MemoryShareSheet();
    setShareSheet(sheet);
    expect(await UiUtils.shareContentUrl('https://t.test/a?b=1', '', { isTiny: true })).toBe(true);
    expect(await UiUtils.shareContentUrl('', 'x')).toBe(false);
    expect(await UiUtils.shareContentUrl(undefined, 'x')).toBe(false);
    expect(sheet.shared.map((s) => s.text)).toEqual(['https://t.test/a?b=1']);
  });

  it('says nothing when a browser without a share sheet copied the link', async () => {
    const toasts: string[] = [];
    // Collects the messages instead of showing them, so a test can prove that none was given.
    vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
    const sheet = new MemoryShareSheet();
    setShareSheet(sheet);
    expect(await UiUtils.shareUrl('https://t.test/invite')).toBe(true);
    expect(toasts).toEqual([]);
    // From here the sheet reports its links as copied. The earlier share and these two make three
    // entries, still without a toast.
    sheet.copies = true;
    expect(await UiUtils.shareContentUrl('/posts/1', 'x')).toBe(true);
    expect(await UiUtils.shareUrl('https://t.test/invite')).toBe(true);
    expect([sheet.shared.length, toasts]).toEqual([3, []]);
  });

  it('reports a link the browser would not copy as not shared, and says nothing', async () => {
    const toasts: string[] = [];
    vi.spyOn(CommonUtils, 'toast').mockImplementation((m: string) => void toasts.push(m));
    setShareSheet(new BrowserShareSheet({}));
    // `isTiny` passes the text on as given, so the sheet itself receives the `javascript:` address
    // and not a link on the share base.
    expect(await UiUtils.shareContentUrl('javascript:alert(1)', '', { isTiny: true })).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('reports a share sheet that fails as not shared', async () => {
    const sheet = new MemoryShareSheet();
    sheet.fail = true;
    setShareSheet(sheet);
    // A failing sheet must come back as false and not as a rejection, both for a content path and
    // for plain text.
    expect(await UiUtils.shareContentUrl('/posts/1', '')).toBe(false);
    expect(await UiUtils.shareUrl('hello')).toBe(false);
  });
});
