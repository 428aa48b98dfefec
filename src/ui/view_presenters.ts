/*
 * Connects service-level requests for popups, sheets and toasts to the interface that draws them.
 * Services call presenter objects, which turn each request into a route pushed on the shared
 * navigator, while sheets and toasts go to their own presenters. View code is imported on demand,
 * either before the push or by a wrapper component after it. Nothing is connected until
 * registerViewPresenters runs, so it has to be called before a service asks for a popup.
 */
import { createElement } from 'react';
import { locator } from '../core/managers/service_locator';
import type { PopupPages } from '../core/services/database/popup_pages';
import { NavigationService } from '../core/services/navigation_service';
import { setViewPresenters, type ViewPresenters } from '../core/services/presenters';
import { setSheetPresenter } from '../core/utils/bottom_sheet';
import { setToastPresenter } from '../core/utils/toast';
import { ionicSheet } from './shared/ionic_sheet';
import { ionicToast } from './shared/ionic_toast';
import { setChatJoinLimitedPresenter, type ChatJoinLimitedPresenter } from './shared/chat/chat_join_limited_presenter';
import { shownWhenLoaded } from './shared/shown_when_loaded';
import { SignUpSheetLoader } from './signup/sign_up_sheet_loader';
import { loadCode } from '../platform/code_loading/load_code';

/**
 * Looked up on every call, so importing this module does not need the navigation service to be
 * registered yet.
 */
const navigation = () => locator.get(NavigationService);

/**
 * Wrapped once at module level so the component type stays the same across builds; a wrapper
 * created inside a build callback would be a new type each time and React would remount it.
 */
const ReviewBaseView = shownWhenLoaded(
  async () => (await loadCode(() => import('./review/review_base_view'))).ReviewBaseView,
);
const NotificationActivationView = shownWhenLoaded(
  async () =>
    (await loadCode(() => import('./components/popup/notification_activation_view'))).NotificationActivationView,
);
const PermissionInfoView = shownWhenLoaded(
  async () => (await loadCode(() => import('./community/permission_info_view'))).PermissionInfoView,
);
const StarVotePopupView = shownWhenLoaded(
  async () => (await loadCode(() => import('./home/star_vote_popup_view'))).StarVotePopupView,
);

/** The popup pages as non-opaque routes of the app's navigator; the page modules load when first shown. */
export const navigatorPopupPages: PopupPages = {
  async promotion(item, actions) {
    // The import is awaited before the push, so if loading fails the promise rejects and no empty
    // layer is left on the navigator.
    const { PopupBaseView } = await loadCode(() => import('./components/popup/popup_base_view'));
    await navigation().push({
      name: 'popup-layer-widget',
      opaque: false,
      build: () =>
        createElement(PopupBaseView, {
          item,
          onTap: actions.onTap,
          onCheckable: actions.onCheckable,
          onClose: actions.onClose,
        }),
    });
  },
  async dailyCheckIn() {
    const { DailyCheckInView } = await loadCode(() => import('./components/popup/daily_check_in_view'));
    await navigation().push({ opaque: false, build: () => createElement(DailyCheckInView) });
  },
  async chatRecommendedEmptyProfile(onConfirm, onCancel) {
    const { ChatRecommendedEmptyProfileView } = await loadCode(
      () => import('./components/popup/chat_recommended_empty_profile_view'),
    );
    // Returns what push resolves to, whereas promotion and dailyCheckIn await the push and drop
    // its result.
    return navigation().push({
      opaque: false,
      build: () => createElement(ChatRecommendedEmptyProfileView, { onConfirm, onCancel }),
    });
  },
  async chatRecommendedAllow(onConfirm, onCancel) {
    const { ChatRecommendedAllowView } = await loadCode(() => import('./components/popup/chat_recommended_allow_view'));
    return navigation().push({
      opaque: false,
      build: () => createElement(ChatRecommendedAllowView, { onConfirm, onCancel }),
    });
  },
  // Both closers act on the whole navigator stack, not just on popups pushed from here: pop
  // concerns whichever route is on top at that moment.
  closeTop: () => navigation().pop(),
  closeAll: () => navigation().popAll(),
};

/** Every popup, sheet and prompt that a service opens, as a layer of the app's navigator */
export const navigatorPresenters: ViewPresenters = {
  async signUpSheet({ name, callback }) {
    // Pushed at once without awaiting an import here; the callback travels as a prop of the loader
    // element.
    await navigation().push({ name, opaque: false, build: () => createElement(SignUpSheetLoader, { callback }) });
  },
  async updatePopup({ forced, info, callback }) {
    const { UpdateBaseView } = await loadCode(() => import('./components/popup/update_base_view'));
    await navigation().push({
      name: 'update-popup',
      // The build callback receives the route's entry, and its id is handed to the view so that it
      // can refer to this very layer. The key is consumed by React and does not arrive as a prop.
      build: (entry) =>
        createElement(UpdateBaseView, { key: 'update-popup-layer-widget', entryId: entry.id, forced, info, callback }),
    });
  },
  async reviewPrompt(actions) {
    await navigation().push({ opaque: false, build: () => createElement(ReviewBaseView, actions) });
  },
  async notificationActivation(type) {
    // The type argument makes the caller's result a boolean, passed through from the navigator
    // unchanged.
    return navigation().push<boolean>({
      opaque: false,
      build: () => createElement(NotificationActivationView, { type }),
    });
  },
  async permissionInfo(type) {
    return navigation().push<boolean>({ opaque: false, build: () => createElement(PermissionInfoView, { type }) });
  },
  async starVotePopup(options) {
    await navigation().push({
      name: 'star-vote-popup',
      opaque: false,
      // The options are spread after the key, so a key among them would replace the one given
      // here.
      build: () => createElement(StarVotePopupView, { key: 'popup-layer-widget', ...options }),
    });
  },
  popupPages: navigatorPopupPages,
};

/** The "chat is full" popup that a refused join asks for, as a non-opaque layer; its module loads when first shown. */
export const navigatorChatJoinLimited: ChatJoinLimitedPresenter = {
  async show() {
    const { ChatJoinLimitedView } = await loadCode(() => import('./components/popup/chat_join_limited_view'));
    await navigation().push({
      name: 'chat-join-limited',
      opaque: false,
      build: () => createElement(ChatJoinLimitedView),
    });
  },
};

/** Lets the services below the screens open the interface's popups, sheets and toasts. */
export function registerViewPresenters(): void {
  // Each setter fills a separate slot, so a new kind of presenter needs its own line here as well
  // as its implementation.
  setViewPresenters(navigatorPresenters);
  setChatJoinLimitedPresenter(navigatorChatJoinLimited);
  setSheetPresenter(ionicSheet);
  setToastPresenter(ionicToast);
}
