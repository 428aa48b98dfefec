/*
 * Takes screenshots of a local page as a signed-in demo fan, driven by a path, an output prefix
 * and steps run in order. A scroll step moves the card list and captures it, a click step presses
 * the first element with that text, and shot captures. Page errors are gathered throughout, and
 * the first ten are printed at the end.
 */
import { chromium } from 'playwright-core';
const [,, path, out, ...steps] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 375, height: 667 } });
const page = await ctx.newPage();
const errors = [];
page.on('pageerror', (e) => errors.push(String(e)));
page.on('console', (m) => { if (m.type() === 'error') errors.push('console: ' + m.text()); });
await page.addInitScript(() => {
  const fan = { user_id: 'u1', firebase_uid: 'fb-u1', is_anonymous: false, first_name: 'Demo', last_name: 'Fan', email: 'fan@example.com', gender: '', birthday: '', entered_country: null, entered_us_state: null, followed_artists: [], inviter_id: '', push_token: '' };
  if (!sessionStorage.getItem('thejubos.demo.accounts')) sessionStorage.setItem('thejubos.demo.accounts', JSON.stringify({ users: [fan], tokens: { 'demo-token': 'u1' }, devices: [], counter: 1 }));
  localStorage.setItem('thejubos.disableAnimations', '1');
  localStorage.setItem('CapacitorStorage.secure.loginUserToken', JSON.stringify('demo-token'));
  localStorage.setItem('CapacitorStorage.isSignedUpKey', 'true');
  localStorage.setItem('CapacitorStorage.loginUserId', JSON.stringify('u1'));
});
await page.goto('http://localhost:5217' + path);
await page.waitForTimeout(4000);
/**
 * Counts pictures, not steps: scroll:600 click:Follow shot with prefix out writes out-0.png, then
 * out-1.png.
 */
let n = 0;
for (const s of steps) {
  if (s.startsWith('scroll:')) {
    // The callback runs inside the page, so the offset goes in as an argument, still text until
    // Number converts it.
    await page.evaluate((y) => { const el = document.querySelector('[data-testid=card-list]'); if (el) el.scrollTop = Number(y); }, s.slice(7));
    await page.waitForTimeout(1200);
  } else if (s.startsWith('click:')) {
    await page.getByText(s.slice(6)).first().click();
    await page.waitForTimeout(1000);
  }
  if (s.startsWith('scroll:') || s === 'shot') { await page.screenshot({ path: `${out}-${n++}.png` }); }
}
if (!steps.length) await page.screenshot({ path: `${out}.png` });
console.log('errors:', JSON.stringify(errors.slice(0, 10)));
await browser.close();
