// Placeholder until its own module lands.
import { ChangeNotifier } from '../managers/change_notifier';

export enum TabView {
  discover = 'discover',
  artists = 'artists',
  community = 'community',
  chats = 'chats',
  my = 'my',
}

export enum HomeCategory {
  today = 'today',
  recent = 'recent',
  featured = 'featured',
  toptwenty = 'toptwenty',
}

export enum ChatTabType {
  chats = 'chats',
  pgc = 'pgc',
  friends = 'friends',
}

export class BottomNaviBarService extends ChangeNotifier {
  currentTab: TabView = TabView.artists;
  homeCategory: HomeCategory = HomeCategory.today;
  chatTabType: ChatTabType = ChatTabType.chats;

  async changeTab(tab: TabView): Promise<boolean> {
    if (tab === this.currentTab) return false;
    this.currentTab = tab;
    this.notifyListeners();
    return true;
  }

  async changeHomeCategory(category?: HomeCategory): Promise<boolean> {
    const changed = await this.changeTab(TabView.discover);
    if (category === undefined || category === this.homeCategory) return changed;
    this.homeCategory = category;
    this.notifyListeners();
    return true;
  }

  async changeChatTabType(type?: ChatTabType): Promise<boolean> {
    const changed = await this.changeTab(TabView.chats);
    if (type === undefined || type === this.chatTabType) return changed;
    this.chatTabType = type;
    this.notifyListeners();
    return true;
  }
}
