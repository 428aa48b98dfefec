import type { PermissionType } from '../enums/permission_type';
import type { StarVoteArtist } from '../models/impl/discover/star_vote_artist';
import type { Profile } from '../models/impl/profile';
import { logger } from '../utils/logger';
import type { PopupPages } from './database/popup_pages';
import type { PushNotificationType } from './notification_activation_service';

export interface UpdatePopupOptions {
  forced: boolean;
  /** The remote texts: "title", "subtitle", "button_allow", "button_deny"; none without a remote object. */
  info: Record<string, unknown> | undefined;
  callback: (accepted: unknown) => void;
}

export interface ReviewPromptActions {
  onTapLetsDoIt: () => void;
  maybeNext: () => void;
  tellUsMore: () => void;
  noThanks: () => void;
}

export interface StarVotePopupOptions {
  artist: StarVoteArtist;
  profile: Profile;
  voteCallback: (artist: StarVoteArtist, stars: number) => void;
  closeCallback: () => void;
}

/**
 * The popups, sheets and prompts that services open. Services live below the screens, so the
 * interface registers its implementation at start-up (`setViewPresenters`); each show settles when
 * its layer is closed.
 */
export interface ViewPresenters {
  /** The sign-up sheet for anonymous members. */
  signUpSheet(options: { name: string; callback?: () => void }): Promise<void>;
  /** A forced popup never closes. */
  updatePopup(options: UpdatePopupOptions): Promise<void>;
  reviewPrompt(actions: ReviewPromptActions): Promise<void>;
  /** Settles with true when the user agreed to switch notifications on. */
  notificationActivation(type: PushNotificationType): Promise<boolean | undefined>;
  /** Settles with true when the user agreed to go on to the system's permission. */
  permissionInfo(type: PermissionType): Promise<boolean | undefined>;
  starVotePopup(options: StarVotePopupOptions): Promise<void>;
  popupPages: PopupPages;
}

const nothingShown = (what: string) => {
  logger.info(`${what}: no presenter registered, nothing shown`);
  return Promise.resolve(undefined);
};

/** Before the interface registers (unit tests of services): every show settles at once, nothing chosen. */
const noPresenters: ViewPresenters = {
  signUpSheet: () => nothingShown('sign-up sheet'),
  updatePopup: () => nothingShown('update popup'),
  reviewPrompt: () => nothingShown('review prompt'),
  notificationActivation: () => nothingShown('notification prompt'),
  permissionInfo: () => nothingShown('permission info'),
  starVotePopup: () => nothingShown('star vote popup'),
  popupPages: {
    promotion: () => nothingShown('promotion popup'),
    dailyCheckIn: () => nothingShown('daily check-in popup'),
    chatRecommendedEmptyProfile: () => nothingShown('chat recommendation popup'),
    chatRecommendedAllow: () => nothingShown('chat recommendation popup'),
    closeTop: () => undefined,
    closeAll: () => undefined,
  },
};

let current: ViewPresenters = noPresenters;

export function viewPresenters(): ViewPresenters {
  return current;
}

/** `undefined` goes back to showing nothing. */
export function setViewPresenters(presenters: ViewPresenters | undefined): void {
  current = presenters ?? noPresenters;
}
