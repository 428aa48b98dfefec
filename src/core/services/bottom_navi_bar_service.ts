import { ChangeNotifier } from '../managers/change_notifier';

/** The five bottom tabs, in bar order. `String(tab)` is its text form. */
export class TabView {
  static readonly discover = new TabView(0, 'discover', 'Discover');
  static readonly artists = new TabView(1, 'artists', 'My Artists');
  static readonly community = new TabView(2, 'community', 'Community');
  static readonly chats = new TabView(3, 'chats', 'Chat');
  static readonly my = new TabView(4, 'my', 'My Profile');
  static readonly values: readonly TabView[] = [
    TabView.discover,
    TabView.artists,
    TabView.community,
    TabView.chats,
    TabView.my,
  ];

  /** The tab to start with; the remote configuration may change it. */
  static initialTab: TabView = TabView.artists;

  private constructor(
    readonly index: number,
    readonly name: string,
    /** Fixed English titles, not localised. */
    readonly title: string,
  ) {}

  /** The tab of a remote "initial_tab" word; undefined for a word not in the table (case matters). */
  static fromRemoteWord(word: string): TabView | undefined {
    return REMOTE_WORDS[word];
  }

  toString(): string {
    return this.name;
  }
}

const REMOTE_WORDS: Record<string, TabView | undefined> = Object.assign(Object.create(null) as object, {
  home: TabView.discover,
  discover: TabView.discover,
  myartists: TabView.artists,
  community: TabView.community,
  chats: TabView.chats,
  my: TabView.my,
});

/** The home tab's sub-tabs, in order. */
export enum HomeCategory {
  today = 'today',
  recent = 'recent',
  featured = 'featured',
  toptwenty = 'toptwenty',
}

/** The chat tab's sub-tabs, in order; pgc is the public-group discovery. */
export enum ChatTabType {
  chats = 'chats',
  pgc = 'pgc',
  friends = 'friends',
}

/** The own profile's tabs, in order. */
export enum MyCategory {
  posts = 'posts',
  liked = 'liked',
  commented = 'commented',
  saved = 'saved',
}

/**
 * Which bottom tab shows, the selected sub-tabs, the unread-notification count and scroll-to-top
 * requests. It notifies when a tab or sub-tab really changes, on every count and on every
 * scroll-to-top request; never for `changeTabNotNotify`, `resetTab` or the direct field writes.
 */
export class BottomNaviBarService extends ChangeNotifier {
  static readonly registryKey = 'BottomNaviBarService';
  currentTab: TabView = TabView.initialTab;
  homeCategory = HomeCategory.today;
  chatTabType = ChatTabType.chats;
  /** Written by the profile screen without a notification. */
  myCategory = MyCategory.posts;
  /** Written by the community screen without a notification. */
  communityScreenName?: string;
  notificationsCount = 0;
  /** Above zero exactly while a scroll-to-top request is being announced. */
  scrollToTopChanging = 0;
  /** Above zero exactly while a chat sub-tab change is being announced. */
  chatTabChanging = 0;
  /** Above zero exactly while a change of `homeCategory` is being announced. */
  homeCategoryChanging = 0;

  async changeTab(tab: TabView): Promise<boolean> {
    if (tab === this.currentTab) return false;
    this.currentTab = tab;
    this.notifyListeners();
    return true;
  }

  async changeTabNotNotify(tab: TabView): Promise<boolean> {
    if (tab === this.currentTab) return false;
    this.currentTab = tab;
    return true;
  }

  async changeHomeCategory(category?: HomeCategory): Promise<boolean> {
    const switched = await this.changeTab(TabView.discover);
    if (category === undefined || category === this.homeCategory) return switched;
    this.homeCategory = category;
    this.homeCategoryChanging++;
    try {
      this.notifyListeners();
    } finally {
      this.homeCategoryChanging--;
    }
    return true;
  }

  async changeChatTabType(type?: ChatTabType): Promise<boolean> {
    const switched = await this.changeTab(TabView.chats);
    if (type === undefined || type === this.chatTabType) return switched;
    this.chatTabType = type;
    this.chatTabChanging++;
    try {
      this.notifyListeners();
    } finally {
      this.chatTabChanging--;
    }
    return true;
  }

  updateNotificationsCount(count?: number): void {
    if (count === undefined || count === null) return;
    this.notificationsCount = count;
    this.notifyListeners();
  }

  /** Lists that listen scroll to the top when they find the counter above zero inside this notification. */
  notifyScrollToTop(): void {
    this.scrollToTopChanging++;
    try {
      this.notifyListeners();
    } finally {
      this.scrollToTopChanging--;
    }
  }

  /** After a sign-out: the next home shell starts from these. */
  resetTab(): void {
    this.myCategory = MyCategory.liked;
    this.homeCategory = HomeCategory.today;
    this.chatTabType = ChatTabType.chats;
    this.currentTab = TabView.discover;
  }
}
