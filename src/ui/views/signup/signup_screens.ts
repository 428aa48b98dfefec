/*
 * Declares the routes of sign-in and sign-up, from the entry screen through artist choice, email,
 * name and optional details to Twitter and password setting. Each entry pairs a route with a view
 * module that is imported when `load` is called. Only the name step needs an argument map, because
 * its login data is handed over by whoever opens it.
 */
import type { LoginData } from '../../../core/services/onboarding_service';
import { accepts, declareScreen, of, record, RouteKind } from '../../screen_declaration';

export const signupScreens = [
  declareScreen({
    names: ['/sign_in'],
    screen: 'SignInView',
    key: 'sign-in-view-key',
    map: 'none',
    load: () => import('./sign_in_view'),
  }),
  declareScreen({
    names: ['/sign_up/artist_select'],
    screen: 'SignUpArtistSelectView',
    key: 'sign-up-artist-select-view-key',
    map: 'none',
    load: () => import('./sign_up_artist_select_view'),
  }),
  declareScreen({
    names: ['/sign_up/email'],
    screen: 'SignUpEmailView',
    key: 'sign-up-email-view-key',
    map: 'none',
    fixed: { mode: 'sign_up' as const },
    load: () => import('./sign_up_email_view'),
  }),
  declareScreen({
    names: ['/sign_in/email'],
    screen: 'SignUpEmailView',
    key: 'sign-in-email-view-key',
    map: 'none',
    fixed: { mode: 'sign_in' as const },
    // Both email routes import this one view; the fixed `mode`, 'sign_up' or 'sign_in', tells it
    // which flow it serves, so a change to the view reaches both.
    load: () => import('./sign_up_email_view'),
  }),
  declareScreen({
    names: ['/sign_up/name'],
    screen: 'SignUpNameView',
    key: 'sign-up-name-view-key',
    map: 'needed',
    args: [record('loginData', of<LoginData>('LoginData'))],
    load: () => import('./sign_up_name_view'),
  }),
  declareScreen({
    names: ['/sign_up/optional'],
    screen: 'SignUpOptionalView',
    key: 'sign-up-optional-view-key',
    map: 'none',
    // The step reads its data from onboarding; the name step's map is ignored.
    accepts: accepts<{ loginData?: LoginData }>(),
    load: () => import('./sign_up_optional_view'),
  }),
  declareScreen({
    names: ['/sign_up/twitter'],
    screen: 'TwitterLoginScreen',
    key: null,
    map: 'none',
    kind: RouteKind.fullScreenDialog,
    load: () => import('./twitter_login_screen'),
  }),
  declareScreen({
    names: ['/sign_in/set_password'],
    screen: 'SignInSetPasswordView',
    key: 'sign-in-set-password-view',
    map: 'none',
    load: () => import('./sign_in_set_password_view'),
  }),
];
