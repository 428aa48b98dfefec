// The benches' signed-in device, set in the page before the app starts (an init script: self-contained).
/* global window -- the function runs in the page */

/** A member signed up and signed in on this device, as the demo backend knows them; no popup stands over home. */
export function returningMember() {
  if (window !== window.top) return;
  const prefs = {
    'secure.loginUserToken': 'demo-token',
    isSignedUpKey: true,
    loginUserId: 'u1',
    recentShowDailyCheckin: Date.now(),
  };
  for (const [key, value] of Object.entries(prefs))
    localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  sessionStorage.setItem('thejubos.demo.quietPromotions', '1');
  const fan = {
    user_id: 'u1',
    firebase_uid: 'fb-u1',
    is_anonymous: false,
    first_name: 'Bench',
    last_name: 'Fan',
    email: 'bench@example.com',
    gender: '',
    birthday: '',
    entered_country: null,
    entered_us_state: null,
    followed_artists: [],
    inviter_id: '',
    push_token: '',
  };
  sessionStorage.setItem(
    'thejubos.demo.accounts',
    JSON.stringify({ users: [fan], tokens: { 'demo-token': 'u1' }, devices: [], counter: 1 }),
  );
}
