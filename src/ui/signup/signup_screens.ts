import type { LoginData } from '../../core/services/onboarding_service';
import { accepts, declareScreen, of, record, RouteKind } from '../screen_declaration';
import type { ScreenSettings } from '../shared/screen_settings';
import { loadCode } from '../../platform/code_loading/load_code';

/** The form's own bar (the close cross) is built by the form page. */
const signUpEmailViewSettings = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
} satisfies ScreenSettings;

export const signupScreens = [
  declareScreen({
    names: ['/sign_in'],
    screen: 'SignInView',
    key: 'sign-in-view-key',
    map: 'none',
    settings: {
      scaffold: { isPage: true, appBar: 'none', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
    },
    load: () => loadCode(() => import('./sign_in_view')),
  }),
  declareScreen({
    names: ['/sign_up/artist_select'],
    screen: 'SignUpArtistSelectView',
    key: 'sign-up-artist-select-view-key',
    map: 'none',
    /** Its scroll controller serves its own grid and the header; no announced request scrolls it. */
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
      scrollToTop: 'never',
    },
    load: () => loadCode(() => import('./sign_up_artist_select_view')),
  }),
  declareScreen({
    names: ['/sign_up/email'],
    screen: 'SignUpEmailView',
    key: 'sign-up-email-view-key',
    map: 'none',
    fixed: { mode: 'sign_up' as const },
    settings: signUpEmailViewSettings,
    load: () => loadCode(() => import('./sign_up_email_view')),
  }),
  declareScreen({
    names: ['/sign_in/email'],
    screen: 'SignUpEmailView',
    key: 'sign-in-email-view-key',
    map: 'none',
    fixed: { mode: 'sign_in' as const },
    settings: signUpEmailViewSettings,
    load: () => loadCode(() => import('./sign_up_email_view')),
  }),
  declareScreen({
    names: ['/sign_up/name'],
    screen: 'SignUpNameView',
    key: 'sign-up-name-view-key',
    map: 'needed',
    args: [record('loginData', of<LoginData>('LoginData'))],
    /** The layers alone: the step's body is a page of its own. Layers show no app bar, so it builds none. */
    settings: {
      scaffold: { isPage: false, refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
    },
    load: () => loadCode(() => import('./sign_up_name_view')),
  }),
  declareScreen({
    names: ['/sign_up/optional'],
    screen: 'SignUpOptionalView',
    key: 'sign-up-optional-view-key',
    map: 'none',
    // The step reads its data from onboarding; the name step's map is ignored.
    accepts: accepts<{ loginData?: LoginData }>(),
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: {},
    },
    load: () => loadCode(() => import('./sign_up_optional_view')),
  }),
  declareScreen({
    names: ['/sign_up/twitter'],
    screen: 'TwitterLoginScreen',
    key: null,
    map: 'none',
    kind: RouteKind.fullScreenDialog,
    // The pull closes at once: there is nothing to reload.
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { isClose: true, backButtonColor: '#D8D8D8' },
    },
    load: () => loadCode(() => import('./twitter_login_screen')),
  }),
  declareScreen({
    names: ['/sign_in/set_password'],
    screen: 'SignInSetPasswordView',
    key: 'sign-in-set-password-view',
    map: 'none',
    /** The form's own bar (the close cross) is built by the form page. */
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
    },
    load: () => loadCode(() => import('./sign_in_set_password_view')),
  }),
];
