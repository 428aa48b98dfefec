import { TabView } from '../../core/services/bottom_navi_bar_service';
import { DeviceUtils } from '../../core/utils/device_utils';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';

/** The home shell's model: the tab it shows and the remote flag for the bar's titles. */
export class TabModel extends BaseModel {
  static readonly registryKey = 'TabModel';
  private _currentTab: TabView;
  private showTitle?: boolean;
  private reading?: Promise<boolean>;

  constructor(initialTab: TabView = TabView.initialTab) {
    super();
    this._currentTab = initialTab;
  }

  get currentTab(): TabView {
    return this._currentTab;
  }

  /** Shows a tab; the same tab again changes nothing. */
  showTab(tab: TabView): void {
    if (tab === this._currentTab) return;
    this._currentTab = tab;
    this.notifyListeners();
  }

  /** The stored flag alone: the shell styles the my tab by it. */
  override get isAnonymousSignedUp(): boolean {
    return this.keyStorageService.isAnonymousSignedUp;
  }

  get currentTabIndex(): number {
    return TabView.values.indexOf(this._currentTab);
  }

  /** Cached after the first read. A failed or empty read shows titles (the flag's own fallback); a failed one is not cached. */
  abShowTabBarTitle(): Promise<boolean> {
    if (this.showTitle !== undefined) return Promise.resolve(this.showTitle);
    this.reading ??= (async () => {
      try {
        // The splash has fetched already; a shell opened from a deep URL fetches itself.
        const config = this.appService.remoteConfig ?? (await DeviceUtils.initRemoteConfig());
        // A flag the configuration does not hold gives nothing, which shows the titles.
        const show = config.getString('show_tabbar_title') === '' || config.getBoolean('show_tabbar_title');
        this.showTitle = show;
        logger.info(`Show TabBar Title: ${show}`);
        return show;
      } catch (e) {
        logger.error('tab bar title flag unread; titles shown', e);
        return true;
      } finally {
        this.reading = undefined;
      }
    })();
    return this.reading;
  }
}
