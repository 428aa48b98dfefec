/*
 * Opens the local cards page in a phone-sized Chromium as a signed-in demo fan and prints how many
 * buttons match one announcement, with the first one's box and markup.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
page.on('pageerror', (e) => console.log('pageerror', String(e)));
// Runs before the page's own scripts, so the stored account and token are there when the app
// starts.
await page.addInitScript(() => {
  const fan = { user_id: 'u1', firebase_uid: 'fb-u1', is_anonymous: false, first_name: 'Demo', last_name: 'Fan', email: 'fan@example.com', gender: '', birthday: '', entered_country: null, entered_us_state: null, followed_artists: [], inviter_id: '', push_token: '' };
  // Seeds only an empty session, so a reload keeps later changes; demo-token points to u1, the id
  // stored as loginUserId below.
  if (!sessionStorage.getItem('thejubos.demo.accounts')) sessionStorage.setItem('thejubos.demo.accounts', JSON.stringify({ users: [fan], tokens: { 'demo-token': 'u1' }, devices: [], counter: 1 }));
  localStorage.setItem('CapacitorStorage.secure.loginUserToken', JSON.stringify('demo-token'));
  localStorage.setItem('CapacitorStorage.isSignedUpKey', 'true');
  localStorage.setItem('CapacitorStorage.loginUserId', JSON.stringify('u1'));
});
await page.goto('http://localhost:5217/dev/cards');
await page.waitForTimeout(3000);
/**
 * Exact matching leaves out buttons whose name merely contains the headline.
 */
const b = page.getByRole('article', { name: 'Nova Bloom announces Bloom Tour dates' }).getByRole('button', { name: 'Nova Bloom announces Bloom Tour dates', exact: true });
console.log('count', await b.count(), JSON.stringify(await b.first().boundingBox()), await b.first().evaluate((e) => e.outerHTML.slice(0, 300)));
await browser.close();
