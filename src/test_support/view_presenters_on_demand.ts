import { setViewPresenters, type ViewPresenters } from '../core/services/presenters';
import { setSheetPresenter } from '../core/utils/bottom_sheet';
import { setToastPresenter } from '../core/utils/toast';
import { ionicSheet } from '../ui/shared/ionic_sheet';
import { ionicToast } from '../ui/shared/ionic_toast';
import {
  setChatJoinLimitedPresenter,
  type ChatJoinLimitedPresenter,
} from '../ui/shared/chat/chat_join_limited_presenter';

type AppPresenters = typeof import('../ui/view_presenters');

let app: AppPresenters | undefined;
let loading: Promise<AppPresenters> | undefined;

/** The app's presenters, loaded with the first show. */
function loadApp(): Promise<AppPresenters> {
  loading ??= import('../ui/view_presenters').then((m) => (app = m));
  return loading;
}

/** Once loaded, a show goes straight to the app's presenter, as when registered at start-up. */
function withApp<R>(show: (m: AppPresenters) => Promise<R>): Promise<R> {
  return app ? show(app) : loadApp().then(show);
}

function closeWith(close: (m: AppPresenters) => void): void {
  if (app) close(app);
  else void loadApp().then(close);
}

/** Each of the app's presenters, forwarded. */
export const viewPresentersOnDemand: ViewPresenters = {
  signUpSheet: (options) => withApp((m) => m.navigatorPresenters.signUpSheet(options)),
  updatePopup: (options) => withApp((m) => m.navigatorPresenters.updatePopup(options)),
  reviewPrompt: (actions) => withApp((m) => m.navigatorPresenters.reviewPrompt(actions)),
  notificationActivation: (type) => withApp((m) => m.navigatorPresenters.notificationActivation(type)),
  permissionInfo: (type) => withApp((m) => m.navigatorPresenters.permissionInfo(type)),
  starVotePopup: (options) => withApp((m) => m.navigatorPresenters.starVotePopup(options)),
  popupPages: {
    promotion: (item, actions) => withApp((m) => m.navigatorPopupPages.promotion(item, actions)),
    dailyCheckIn: () => withApp((m) => m.navigatorPopupPages.dailyCheckIn()),
    chatRecommendedEmptyProfile: (onConfirm, onCancel) =>
      withApp((m) => m.navigatorPopupPages.chatRecommendedEmptyProfile(onConfirm, onCancel)),
    chatRecommendedAllow: (onConfirm, onCancel) =>
      withApp((m) => m.navigatorPopupPages.chatRecommendedAllow(onConfirm, onCancel)),
    closeTop: () => closeWith((m) => m.navigatorPopupPages.closeTop()),
    closeAll: () => closeWith((m) => m.navigatorPopupPages.closeAll()),
  },
};

export const chatJoinLimitedOnDemand: ChatJoinLimitedPresenter = {
  show: () => withApp((m) => m.navigatorChatJoinLimited.show()),
};

/**
 * What `registerViewPresenters` registers at the app's start, for every test file: the popups' module
 * (with its views) loads with the first popup shown, since most files show none. The toast and the
 * sheet load their own parts when first shown already.
 */
export function registerViewPresentersOnDemand(): void {
  setViewPresenters(viewPresentersOnDemand);
  setChatJoinLimitedPresenter(chatJoinLimitedOnDemand);
  setSheetPresenter(ionicSheet);
  setToastPresenter(ionicToast);
}
