/*
 * Takes one screenshot of the app in a phone-sized page, signed in as a demo member. The storage
 * seed is registered before the page is opened, so the app finds a session at its first read.
 * Fixed waits, not page signals, decide when the picture is taken.
 */
import { chromium } from 'playwright-core';
const [, , uid = 'U_AIKO', path = '/home/foryou', out = '/tmp/p1.png', action = ''] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
page.on('pageerror', (e) => console.log('PAGEERROR', String(e)));
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
// Runs in the page before its own scripts, at each load; the id comes in as an argument because
// the function cannot see this script's variables. The session mark stops the seeding after the
// first load, so a reload keeps what the app stored since.
await page.addInitScript((id) => {
  localStorage.setItem('thejubos.disableAnimations', '1');
  if (sessionStorage.getItem('shot.init')) return;
  sessionStorage.setItem('shot.init', '1');
  const prefs = { 'secure.loginUserToken': 'demo-token', isSignedUpKey: true, loginUserId: id };
  for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  const member = { user_id: id, firebase_uid: id, is_anonymous: false, first_name: 'Aiko', last_name: 'Tanaka', email: '', gender: '', birthday: '', entered_country: null, entered_us_state: null, followed_artists: ['ART_NOVA'], inviter_id: '', push_token: '' };
  sessionStorage.setItem('thejubos.demo.auth', JSON.stringify({ accounts: [{ uid: id, isAnonymous: false, email: null, displayName: null, providers: {} }], currentUid: id, counter: 1 }));
  sessionStorage.setItem('thejubos.demo.accounts', JSON.stringify({ users: [member], tokens: { 'demo-token': id }, devices: [], counter: 1 }));
}, uid);
await page.goto(`http://localhost:5214${path}`);
await page.waitForTimeout(4000);
// "tab=Posts;scroll=600" presses the last tab matching Posts, then sets the scroll of each
// ion-content to 600. The scroll calls are not awaited, so the pause after each action gives them
// time.
if (action) { for (const a of action.split(';')) { const [kind, arg] = a.split('='); if (kind === 'tab') await page.getByRole('tab', { name: arg }).last().click(); if (kind === 'click') await page.getByText(arg, { exact: true }).first().click(); if (kind === 'role') await page.getByRole('button', { name: arg }).first().click(); if (kind === 'scroll') await page.evaluate((y) => { const el = document.querySelector('[data-testid=profile-view]')?.closest('.inner-scroll') ?? null; const c = document.querySelectorAll('ion-content'); c.forEach(async (ic) => { const s = await ic.getScrollElement(); s.scrollTop = Number(y); }); }, arg); await page.waitForTimeout(1500); } }
await page.screenshot({ path: out });
await browser.close();
