/**
 * The getters whose key is not their name in kebab case (see `textKeyOf`): names the screens
 * already call, misspellings included. `TEXT_KEYS` takes them from here; the whole table is not
 * needed at run time.
 */
export const NAMED_APART = {
  artistMainTopJubos: 'artist-main-topjubosboard',
  artistSelectEmptySubTitle: 'artist-select-emtpy-subtitle',
  artistSelectEmptyTitle: 'artist-select-emtpy-title',
  blockUserAfterReportPopupDesc: 'block-user-popup-after-report-desc',
  blockUserUnBlock: 'block-user-unblock',
  buttonTextDeleteNLeave: 'button-text-delete-leave',
  chatBottomSheetGroupEditText: 'chat-bottom-sheet-group-edit',
  chatBottomSheetHangOverAlertDescript: 'chat-bottom-sheet-hangover-alert-descript',
  chatBottomSheetInviteText: 'chat-bottom-sheet-invite',
  chatBottomSheetLeaveText: 'chat-bottom-sheet-leave',
  chatBottomSheetNotificationText: 'chat-bottom-sheet-notification',
  chatBottomSheetParticipantsText: 'chat-bottom-sheet-participants',
  chatBottomSheetRemoveText: 'chat-bottom-sheet-remove',
  chatChooseFriendsEmptySubTitle: 'chat-choose-friends-empty-subtitle',
  chatRecommnededCancel: 'chat-discover-recommended-cancel',
  chatRecommnededConfirmAllow: 'chat-discover-recommended-confirm-allow',
  chatRecommnededConfirmProfile: 'chat-discover-recommended-confirm-profile',
  chatRecommnededDescAllow: 'chat-discover-recommended-desc-allow',
  chatRecommnededDescProfile: 'chat-discover-recommended-desc-profile',
  chatRecommnededTitle: 'chat-discover-recommended-title',
  chatListEmptySubTitle: 'chat-list-empty-subtitle',
  chatMoveSubMaster: 'chat-move-add-sub-master',
  commonShareToTheJubosCommunity: 'common-share-to-thejubos-community',
  commonEmptyArtistText: 'common-text-empty-artist',
  communityCreateQnA: 'community-create-qna',
  communityCreateQnADescription: 'community-create-snap-qna-description',
  communityCreateSnapQnATitle: 'community-create-snap-qna-title',
  communityHidePost: 'community-hidden-post',
  communityNewJubos: 'community-newjubos-title',
  communityPostAddAlert1: 'community-post-add-alert1',
  communityPostAddAlert1Bold: 'community-post-add-alert1-bold',
  communityPostAddAlert1Color: 'community-post-add-alert1-color',
  communityPostAddAlert2: 'community-post-add-alert2',
  communityPostAddAlert2Bold: 'community-post-add-alert2-bold',
  communityPostAddAlert2Color: 'community-post-add-alert2-color',
  communityPostAddAlert3: 'community-post-add-alert3',
  communityPollFinished: 'community-post-poll-finished',
  communityPollTimeDays: 'community-post-poll-timer-days',
  communityPollTimeHours: 'community-post-poll-timer-hours',
  communityPollTimeMinutes: 'community-post-poll-timer-minutes',
  communityPollTimeSeconds: 'community-post-poll-timer-seconds',
  communitySnapResponse: 'community-snap-artist-response',
  communitySnapReplyNoData: 'community-snap-reply-nodata',
  communityTopJubsAlltime: 'community-topjubos-alltime',
  communityTopJubsBoard: 'community-topjubos-board',
  communityTopJubsDaily: 'community-topjubos-daily',
  communityTopJubsJPoints: 'community-topjubos-j-points',
  communityTopJubsLastUpdate: 'community-topjubos-last-update',
  communityTopJubsLetsEarn: 'community-topjubos-lets-earn',
  communityTopJubsLoading: 'community-topjubos-loading',
  communityTopJubsMonthly: 'community-topjubos-monthly',
  communityTopJubsPleaseWait: 'community-topjubos-please-wait',
  communityTopJubsRankPts: 'community-topjubos-rank-pts',
  communityTopJubsTitle: 'community-topjubos-title',
  communityTopJubsWeekly: 'community-topjubos-weekly',
  communityTopJubsWith: 'community-topjubos-with',
  communityTopJubsYourRankIs: 'community-topjubos-your-rank-is',
  homeViewTopTwentyTitle: 'home-view-toptwenty-title',
  mypageTextBlockUserList: 'mypage-view-text-block-user-list',
  mypageTextFeedback: 'mypage-view-text-feedback',
  mypageTextNotice: 'mypage-view-text-notice',
  mypageTextPrivacyPolicy: 'mypage-view-text-privacy-policy',
  mypageTextSignout: 'mypage-view-text-signout',
  mypageTextTermsOfService: 'mypage-view-text-terms-of-service',
  mypageTextVersion: 'mypage-view-text-version',
  notificationActivationArtistEventsBody: 'notification-activation-artistEvents-body',
  notificationActivationArtistEventsTitle: 'notification-activation-artistEvents-title',
  notificationActivationArtistUpdatesBody: 'notification-activation-artistUpdates-body',
  notificationActivationArtistUpdatesTitle: 'notification-activation-artistUpdates-title',
  notificationActivationCommonEventsBody: 'notification-activation-commonEvents-body',
  notificationActivationCommonEventsTitle: 'notification-activation-commonEvents-title',
  notificationActivationPrivateMessagesBody: 'notification-activation-privateMessages-body',
  notificationActivationPrivateMessagesTitle: 'notification-activation-privateMessages-title',
  profileUserUnBlock: 'profile-user-unblock',
  profileCheckin: 'profile-view-text-checkin',
  profileViewTextPoints: 'profile-view-text-pts',
  profileRouletteEvent: 'profile-view-text-roulette-event',
  reviewViewBadSubButtonTitle: 'review-view-bad-subbutton-title',
  reviewViewNotbadSubButtonTitle: 'review-view-notbad-subbutton-title',
  reviewViewThankyouSubButtonTitle: 'review-view-thankyou-subbutton-title',
  rouletteActivitiesGrandPrize1: 'roulette-activities-grand-prize1',
  rouletteActivitiesGrandPrize2: 'roulette-activities-grand-prize2',
  rouletteGuideBias1: 'roulette-guide-bias1',
  rouletteGuideBias2: 'roulette-guide-bias2',
  rouletteFailDesc: 'roulette-result-fail-desc',
  rouletteFailTitle: 'roulette-result-fail-title',
  rouletteSuccessDesc1: 'roulette-result-success-desc1',
  rouletteSuccessDesc2: 'roulette-result-success-desc2',
  rouletteSuccessTitle: 'roulette-result-success-title',
  searchTenorPlaceholder: 'search-tenor',
  settingPushNotificationsViewTextTitleUpdates: 'setting-push-notifications-view-text-title-artist-updates',
  signInEmailViewAlertWrongPassword: 'sign-up-email-view-alert-wrong-password',
  signupTermsOfServiceGuide: 'signup-sns-view-terms-of-service-guide',
  todayGroupChatitle: 'today-view-group-chat-title',
  todayParticipants: 'today-view-participants',
  todayTopStoriesTitle: 'today-view-top-stories-title',
  todayTrendingTopicsTitle: 'today-view-trending-topics-title',
  todayBiasTitle: 'today-view-vote-for-bias-title',
  userReportSubTitle: 'user-report-subtitle',
  userUnBlock: 'user-unblock',
  voteButton: 'vote-btn',
} as const;

// A getter's name: lower camel case of letters and digits, more than one word.
const GETTER_NAME = /^[a-z][a-zA-Z\d]*[A-Z\d][a-zA-Z\d]*$/;

/**
 * The language-file key of a text getter: its own when it is named apart, else its name in kebab
 * case with each number a word of its own ("artistRecommendViewTextStep1" → "artist-recommend-view-text-step-1").
 * Undefined for a name no getter could have.
 */
export function textKeyOf(name: string): string | undefined {
  // Rows read the same few getters over and over: each name is worked out once.
  if (known.has(name)) return known.get(name);
  // Stays undefined when neither branch below applies, which is the answer for a name that cannot
  // be a getter. A single lower-case word such as "then" ends up here, because the pattern asks
  // for a capital or a digit after the first letter. The proxy behind `I18n.prototype` relies on
  // this: with no key it falls back to an ordinary property read, so awaiting or inspecting an
  // `I18n` object does not turn such a name into a text lookup.
  let key: string | undefined;
  // The table comes first because its names usually fit the pattern too, and the derived key would
  // then be wrong: "voteButton" would give "vote-button" instead of "vote-btn". `hasOwn` keeps out
  // names inherited from `Object.prototype`, such as "constructor", which would otherwise yield a
  // function. In the other branch, "communityPostAddAlert1Bold" would become
  // "community-Post-Add-Alert1-Bold", then "community-Post-Add-Alert-1-Bold", then lower case; its
  // real key has "alert1", hence its table entry. Lower-casing has to come last, since the
  // capitals mark where words begin. Adjacent capitals are split one by one.
  if (Object.hasOwn(NAMED_APART, name)) key = NAMED_APART[name as keyof typeof NAMED_APART];
  else if (GETTER_NAME.test(name))
    key = name
      .replace(/([A-Z])/g, '-$1')
      .replace(/(\D)(\d+)/g, '$1-$2')
      .toLowerCase();
  // Undefined is stored as well, so a rejected name is not tested against the pattern again. That
  // is why the lookup at the top asks `has` first: a plain `get` could not tell a name already
  // rejected from one not seen yet. An entry cannot go stale, because the result depends on
  // nothing but the name and the constant table. If the derivation ever came to depend on
  // something that changes, such as the locale, this cache would have to take that into account.
  known.set(name, key);
  return key;
}

/**
 * Keys by getter name, shared by all `I18n` objects. It holds keys and not texts, so loading
 * another language needs no clearing here. Entries are not removed, and the map grows by one for
 * each distinct name asked for. It is declared below the function that uses it, which works
 * because the body reads it only when called; a call made while this module is still being
 * evaluated, before this line, would throw a ReferenceError.
 */
const known = new Map<string, string | undefined>();
