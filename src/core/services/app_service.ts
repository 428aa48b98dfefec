import { locator } from '../managers/service_locator';
import { DeviceUtils } from '../utils/device_utils';
import { logger } from '../utils/logger';
import { compareVersions, parseVersion } from '../utils/version';
import { appPlatform, type AppPlatform } from '../../platform/app';
import { attributionChannel, type AttributionChannel } from '../../platform/attribution';
import { methodChannel, type MethodCall, type MethodChannel } from '../../platform/method_channel';
import type { RemoteConfig } from '../../platform/remote_config';
import { TabView } from './bottom_navi_bar_service';
import { DeepLinkService } from './deep_link_service';
import { APP_EVENTS_CHANNEL, appEventsCallHandler, FacebookAppEventsService } from './facebook_app_events_service';
import { KeyStorageService } from './key_storage_service';
import { viewPresenters } from './presenters';

/** Query parameters of an attribution short link that carry the real link, in the order they are tried. */
const SHORT_LINK_PARAMS = ['_dl', '_ios_dl', '_android_dl', '_ddl', '_ios_ddl', '_android_ddl'];

export const DEFAULT_PGC_MEMBER_LIMIT: readonly number[] = [50, 100, 500, 1000];

/** The host of the attribution service's short links (a build setting). */
const shortLinkHost = (): string => ((import.meta.env.VITE_ATTRIBUTION_LINK_HOST as string | undefined) ?? '').trim();

const parseUrl = (text: string): URL | undefined => {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
};

/**
 * App-level state from outside the backend: the remote flags, the member limits and the initial
 * tab, the incoming app links, and the check of the installed version with its update popup.
 */
export class AppService {
  static readonly registryKey = 'AppService';
  readonly serviceName = 'App Service';
  deeplinkReceived = false;
  showShareButton = false;
  showViewCount = false;
  showArtistAlbum = false;
  showCommunityCreateSnap = false;
  showCommunityCreateQna = false;
  pgcMemberLimit: number[] = [...DEFAULT_PGC_MEMBER_LIMIT];
  /** "initial_tab" as last read. */
  initialTab?: string;
  remoteConfig?: RemoteConfig;

  private urlSchemeSubscription?: () => void;
  private starting?: Promise<void>;

  constructor(
    private readonly app: AppPlatform = appPlatform(),
    private readonly attribution: AttributionChannel = attributionChannel(),
    private readonly appEvents: MethodChannel = methodChannel(APP_EVENTS_CHANNEL),
  ) {}

  private get deepLinks() {
    return locator.get(DeepLinkService);
  }
  private get keyStorage() {
    return locator.get(KeyStorageService);
  }

  /** The start work, once per process; a second call waits for the first. */
  init(): Promise<void> {
    return (this.starting ??= this.start());
  }

  private async start(): Promise<void> {
    await this.checkDeeplink();
    this.remoteConfig = await DeviceUtils.initRemoteConfig();
    await this.versionCheckProcess();
    this.readRemoteValues(this.remoteConfig);
    if (this.initialTab) this.applyInitialTab(this.initialTab, false);
    logger.info(`${this.serviceName} has begun`);
  }

  private readRemoteValues(config: RemoteConfig): void {
    this.showShareButton = config.getBoolean('show_share_button');
    this.showViewCount = config.getBoolean('show_view_count');
    this.showArtistAlbum = config.getBoolean('show_artist_album');
    this.showCommunityCreateSnap = config.getBoolean('show_community_create_snap');
    this.showCommunityCreateQna = config.getBoolean('show_community_create_qna');
    this.initialTab = config.getString('initial_tab');
    const limits = config.getString('pgc_member_limit');
    if (limits.trim() === '') return;
    try {
      const list: unknown = JSON.parse(limits);
      if (list === null) return;
      if (!Array.isArray(list) || !list.every((n) => Number.isInteger(n))) {
        throw new TypeError('not a list of integers');
      }
      this.pgcMemberLimit = list as number[];
    } catch (e) {
      // A bad console value must not stop the start: the standard limits stay.
      logger.error(`${this.serviceName}: pgc_member_limit ignored`, e);
    }
  }

  /** Sets the static initial tab by a remote word; `unknownIsArtists` picks artists for an unknown word. */
  private applyInitialTab(word: string, unknownIsArtists: boolean): void {
    const tab = TabView.fromRemoteWord(word);
    if (tab) TabView.initialTab = tab;
    else if (unknownIsArtists) TabView.initialTab = TabView.artists;
  }

  /**
   * Installs the handlers of the attribution and app-events channels and subscribes to the app links
   * that reach the running app. Called by the lifecycle handler and by `init`: the subscription is
   * opened once, so a link is never handled twice.
   */
  async checkDeeplink(): Promise<void> {
    this.attribution.setCallHandler((call) => this.onAttributionCall(call));
    this.appEvents.setMethodCallHandler(appEventsCallHandler(() => locator.get(FacebookAppEventsService)));
    this.urlSchemeSubscription ??= this.app.onUrlOpen((text) => this.onAppLink(text));
  }

  /**
   * The attribution service's native side hands its deep links over as a call with "deeplink": the
   * link is kept and opened at once, and the reply says whether it was acted on.
   */
  private async onAttributionCall({ arguments: args }: MethodCall): Promise<boolean | undefined> {
    const text = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).deeplink : undefined;
    if (text === undefined || text === null) return undefined;
    const uri = parseUrl(String(text));
    if (!uri) return undefined;
    this.deeplinkReceived = true;
    void this.deepLinks.storeDeepLink(uri).catch((e: unknown) => logger.error('storing the link failed', e));
    return this.deepLinks.checkoutStoredDeepLink();
  }

  private onAppLink(text: string): void {
    const uri = parseUrl(text);
    if (!uri) return;
    const host = shortLinkHost();
    let target: URL | undefined = uri;
    if (host && uri.host.includes(host)) {
      const param = SHORT_LINK_PARAMS.map((p) => uri.searchParams.get(p)).find((v) => v);
      // searchParams has already percent-decoded the value.
      target = param ? parseUrl(param) : undefined;
      if (!target) return;
    }
    this.deeplinkReceived = true;
    // Through the one dispatcher, as a dynamic link: the e-mail sign-in link reaches its listener.
    void this.deepLinks.handleIncomingLink(target).catch((e: unknown) => logger.error('app link failed', e));
  }

  cancelUrlSchemeStream(): void {
    this.urlSchemeSubscription?.();
    this.urlSchemeSubscription = undefined;
  }

  get isExistDeeplink(): boolean {
    return this.deeplinkReceived || this.deepLinks.isStoredDeepLink();
  }

  isAnonymousSignedUp(): boolean {
    return this.keyStorage.isAnonymousSignedUp;
  }

  /**
   * Reads "initial_tab" again after a sign-up or sign-in; a word not in the table selects artists.
   * A fetch that activated nothing leaves no word, so the next shell keeps the tab it finds.
   */
  async refreshInitialTab(): Promise<void> {
    const word = await DeviceUtils.abTestInitialTab();
    this.initialTab = word;
    if (word !== undefined) this.applyInitialTab(word, true);
  }

  /** Compares the installed version with the remote minimum and latest; offers the update popup. */
  async versionCheckProcess(): Promise<void> {
    try {
      const config = this.remoteConfig;
      const installed = parseVersion(await DeviceUtils.getInstalledVersion());
      const latest = parseVersion(await DeviceUtils.getLastestVersion(config));
      const minimum = parseVersion(await DeviceUtils.getMinimumVersion(config));
      const forceLatest = await DeviceUtils.getIsForceUpdateLastestVersion(config);
      const forceMinimum = await DeviceUtils.getIsForceUpdateMinimumVersion(config);
      const info = await DeviceUtils.getUpdateInfo(config);
      let forced: boolean;
      if (compareVersions(installed, minimum) < 0) forced = forceMinimum;
      else if (compareVersions(installed, latest) < 0) forced = forceLatest;
      else return;
      logger.info(`${this.serviceName}: update needed, forced ${forced}`);
      await this.showUpdatePopup(forced, info);
    } catch (e) {
      logger.error(`${this.serviceName}: version check skipped`, e);
    }
  }

  /** Completes when the popup is closed; a forced popup never closes. */
  private async showUpdatePopup(forced: boolean, info: Record<string, unknown> | undefined): Promise<void> {
    await viewPresenters().updatePopup({
      forced,
      info,
      callback: (accepted) => {
        if (accepted === true) DeviceUtils.moveAppMarket();
      },
    });
  }

  /** Ends the app (the forced update popup's back button). */
  quit(): void {
    void this.app.exitApp().catch((e: unknown) => logger.error('exit failed', e));
  }
}
