/*
 * Opens a URL in a touch page of phone size, runs the click steps in order and saves a screenshot.
 * At a scale factor of 2 the 375 by 667 viewport gives an image of 750 by 1334 pixels.
 */
import { chromium } from '@playwright/test';
const [,, url, out, ...steps] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const page = await ctx.newPage();
page.on('pageerror', e => console.log('PAGEERROR', e.message));
page.on('console', m => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
await page.addInitScript(() => localStorage.setItem('thejubos.disableAnimations', '1'));
// Seeds a signed-in demo fan at each load, so a reload writes these keys back to their start
// values.
if (process.env.SIGNED_IN) await page.addInitScript(() => {
  for (const [k, v] of Object.entries({ 'secure.loginUserToken': 'demo-token', isSignedUpKey: true, loginUserId: 'u1' })) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  const fan = { user_id: 'u1', firebase_uid: 'fb-u1', is_anonymous: false, first_name: 'Demo', last_name: 'Fan', email: 'fan@example.com', gender: '', birthday: '', entered_country: null, entered_us_state: null, followed_artists: [], inviter_id: '', push_token: '' };
  sessionStorage.setItem('thejubos.demo.accounts', JSON.stringify({ users: [fan], tokens: { 'demo-token': 'u1' }, devices: [], counter: 1 }));
});
await page.goto(url);
await page.waitForTimeout(2500);
// "click:Like" clicks the first element whose whole text is Like; a step without the prefix is
// skipped.
for (const s of steps) { if (s.startsWith('click:')) { await page.getByText(s.slice(6), { exact: true }).first().click(); await page.waitForTimeout(1200); } }
await page.screenshot({ path: out });
console.log('url now', page.url());
await browser.close();
