import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { signedInAs, withAccount } from './devices';

export interface DemoControl {
  /**
   * Makes the demo backend answer `status` (0: a network failure) to matching requests, with
   * `message` as the refusal's own words where given.
   */
  refuse(method: string, path: string, status: number, times?: number, message?: string): Promise<void>;
  /** Makes the demo's answers to matching requests carry `value` under every `key`, at any depth. */
  replace(method: string, path: string, key: string, value: unknown, times?: number): Promise<void>;
}

/**
 * Elements whose colours the design fixes, so their contrast is judged there: exactly these are left
 * out of the colour-contrast rule, and any other contrast failure fails the test.
 */
const DESIGN_FIXED_COLOURS: (string | { fromShadowDom: [string, string, ...string[]] })[] = [
  // The daily check-in page on its red 0xFFDE5467: the white title, the yellow 0xFFFFCE3D sub-line,
  // and the days ahead, whose rewards read light grey 0xFFE0E0E0 on grey 0xFF8F8F8F.
  '[data-route="/checkin"] ion-title',
  '.check-in-header__sub',
  '.check-in-cell__reward',
  // The accent pink 0xFFF04664, with white on it or on white: the confirm bars and the picker's
  // bottom button, the update popup's button and the alert's link word.
  '.j-confirm-bar',
  // The empty My Artists tab's add button, white on the accent.
  '.artist-empty__add',
  // The comment bar's send pill, white "Post" on the accent.
  '.comment-send',
  // The chat pickers' action bars: white on the accent, or on grey 0xFFCFCFCF / 0xFFE0E0E0 until ready;
  // the sub-host guide band 0xFF6FA0F3 with white text, and the accent sub-host status button.
  '.member-picker__action',
  '.chat-admin-guide',
  '.sub-master-status',
  '.update-popup__allow',
  // The promotion popup's hide-for-the-day label, white at 40 % on its dark bar 0xBF020202.
  '.popup-checkbox__text',
  '.j-alert-link',
  // The birthday wheel's Cancel and Done, in the accent as the app's primary colour.
  { fromShadowDom: ['ion-datetime', '.datetime-buttons'] },
  // The bottom bar's tab labels: grey 0xFF9EADBF, the selected one accent.
  '.bottom-navi-bar__title',
  // The providers' own colours behind white titles (Google 0xFFF24033, Twitter 0xFF55ACEE).
  '.j-pill-button > span',
  // The page-load failure card's button (grey 0xFF8F8F8F on 0xFFF6F7F8), the photo viewer's counter
  // grey 0xFF8F8F8F and the details step's terms in black at 50 %.
  '.url-load-fail__confirm',
  '.photos-view__counter',
  '.j-legal-text--fixed',
  // The search bar's hint grey 0xFFCFCFCF on its field 0xFFEEF0F3.
  '.j-search-hint',
  // The post screen's empty-comments text and the empty block list's, in light grey on white.
  '.comments-empty__text--fixed',
  '.block-list-empty__text',
  // The search screen's tab titles not in view, black at 30 % on white.
  '.search-tab[aria-selected="false"]',
  // A notification's "+N" bubble for the actors beyond five: white on the accent 0xFFF04664.
  '.notification-more-actors',
  // The community sub-tab in view, in the accent 0xFFF04664.
  '.community-tab-bar__tab[aria-selected="true"]',
  // A live banner's own colour from its data (the demo's is the accent 0xFFF04664), white on a dark one.
  '.j-live-banner',
  // A quiz option's white number and text on the option's own colour from its data.
  '[data-tile="plain"]',
  // The top fans card's title, white on its accent 0xFFF04664 band.
  '.community-topjubos__title',
  // The fans board's period sheet: its choices and Cancel in blue 0xFF2196F3 on white.
  '.j-ranking-sheet .action-sheet-button',
  // The profile editor's Save and the bio editor's Done in their blue 0xFF1B74FC.
  '.j-edit-save',
  // A comment row's links in their blue 0xFF1B74FC, on the light and the dark page alike.
  '.comment-link',
  // The podium's medal words: accent 0xFFF04664 for the first place, 0xFFC1838A for the others.
  '.j-podium-title',
  // A badge artist's name in the artist's own colour (the demo's is the accent 0xFFF04664).
  '.community-badge__name',
  // The follow button's label: grey 0xFF8F8F8F, or white on grey 0xFF938889 when following.
  '.community-follow-label',
  // A public group's keyword chips in their fixed colours (artist 0xFFF04664, region 0xFF8051FD, age
  // 0xFF1B74FC) on white or 0xFFF6F7F8, and a hashtag result's artist tag in 0xFFFF89AC.
  '.pgc-chip',
  '.pgc-hashtag-row__artist',
  // The hashtag picker and the composers' hashtag chips: the "#" of a chip, a trending badge's "#"
  // and the searched letters of a hashtag row, all in the accent 0xFFF04664.
  '.j-hashtag-chip-hash',
  '.j-composer-hash',
  '.j-hashtag-badge--trending',
  '.j-hashtag-text .j-highlight',
  // The post artist picker: its notes on their accent 0xFFF04664 panel, its Search pill, white on
  // the accent, and the searched letters of a row's name in the accent.
  '.post-add-artists__tips',
  '.post-add-artists .artist-search__go',
  '.j-artist-list__name .j-highlight',
  // A profile list's count of items, in the accent 0xFFF04664, and a commented calendar row's date
  // label in black at 50 %.
  '.profile-list-count',
  '.profile-commented-date-label',
  // The follow lists' FOLLOWING button, white on the accent 0xFFF04664.
  '.profile-items-follow',
  // A fan-post row's quiz badge: white on its green 0xFF1EAF4E.
  '.artist-fan-post .j-post-badge',
  // An artist's notice strip: its texts in 0xFFE02020 over the header's artist colour.
  '.artist-notice',
  // A quiz cell's correct-answer label, bold in the accent 0xFFF04664 on the cell's own colour.
  '.j-quiz-label',
  // The snap hashtag header's title in the accent 0xFFF04664.
  '.community-snap-profile__title',
  // The chat tab: its sub-tab labels (black, the selected one accent), the chat filter chips (white
  // on accent, grey on white) and the grey 0xFF786A6C texts of an invitation row on 0xFFEBE9D9.
  '.chat-sub-tabs__tab',
  '.j-hscroll .j-text',
  '.chat-row--invited .chat-row__count',
  '.chat-row--invited .chat-row__preview',
  '.chat-row--invited .chat-row__time',
  // The invitation cover's answers (grey 0xFF8F8F8F on 0xFFF6F7F8, white on accent) and the
  // chat-full notice's OK, white on accent.
  '.chat-accept__deny',
  '.chat-accept__accept',
  // A public group's cover: its topics in the accent on 0xFFFFE5E9, its description and member count
  // in grey 0xFF8F8F8F, and its keyword chips in their own colours on 0xFFF6F7F8.
  '.chat-accept__topic',
  '.chat-accept__description',
  '.chat-accept__count',
  '.chat-accept__chip',
  '.chat-join-limited__ok',
  // The home tab: the selected sub-tab title and the source chips in the accent, and the greys, the
  // star vote's countdown labels (grey 0xFF8F8F8F on its dark band 0xFF333333) and the star bars of
  // its sections.
  '.home-tab',
  '[role="toolbar"][aria-label="Sources"] .j-text',
  '.home-fixed-colour',
  // The star-vote popup: its title in white on the pink band 0xFFFF89AC, the balance in the accent on
  // white, the amount keys (white on the accent or on blue 0xFF1B74FC, the accent on pale pink
  // 0xFFFFE5E9) and the vote key, white on the accent.
  '.star-vote-popup__title',
  '.star-vote-popup__balance',
  '.star-vote-popup__amount',
  '.star-vote-popup__primary',
  // The feed cards: a pinned article's voice line as its title, in the accent 0xFFF04664 on white;
  // an artist set's tile in the artist's own colour with the name in white (the demo's is the accent);
  // the featured set's view-more link, white on its accent 0xFFF04664 band; a text banner in its own
  // colour with white or black text by its brightness; the artist search's tastes in grey 0xFF8F8F8F,
  // its searched letters in the accent and its FOLLOWING button white on the accent; an article title
  // left empty, shown as the tap-to-view-more text in 0xFFCFCFCF.
  '.j-article-card__pinned-voice',
  '.j-artist-set-card__name',
  '.j-featureds-set-card .j-set-header__more',
  '.j-banners-card__banner',
  '.j-artist-search-card__taste',
  '.j-artist-search-card__name .j-highlight',
  '.artist-follow--on',
  '.j-article-title--empty',
  // The featured tab's voice band: its text in white bold on the voice style's colour (0xFFFF89AC,
  // 0xFF1EAF4E or 0xFF6FA0F3).
  '.j-featured-voice',
  // The survey's choices: grey 0xFF8F8F8F on white with a 0xFFE0E0E0 border, or white on the accent.
  '[data-testid^="radiobox-button-"]',
  // A user hit's artist pill: white on the artist's own colour.
  '.search-artist-badge',
  // The artist page: white on the artist's own colour in its header and its collapsed title (the demo's is the accent), the accent counts of the album tab and the video screen, a group's artist name in
  // pink 0xFFFF89AC.
  '.artist-main__header',
  '.artist-main__toolbar',
  '.artist-album-menu__total',
  '.artist-video__head',
  '.artist-pgc-row__artist',
  // The profile header: white on the member's own background colour (0xFF6FA0F3, 0xFFFFCE3D,
  // 0xFFFF89AC or 0xFF1EAF4E) or picture, the points pill's accent on white, a featured item's pill
  // in its own colour and a badge artist's name in the artist's colour.
  '.profile-header',
  '.profile-toolbar',
  '.profile-featured-pill',
  '.profile-items-badge',
  // The invite-friends screen: white on its accent 0xFFF04664 header and app bar, the count bar's
  // white on its violet-to-accent gradient, and the follow labels (white on the accent, or grey
  // 0xFF8F8F8F on white).
  '.invite-header',
  '.invite-toolbar',
  '.invite-count-bar',
  '.invite-follow-label',
  // The my-invitations tab's empty text in light grey 0xFFE0E0E0.
  '.invite-empty',
  // A quiz answer: white in its white box at 30 % over the quiz's background colour (0xFF6FA0F3,
  // 0xFFFFCE3D, 0xFFFF89AC or 0xFF1EAF4E), or over the answer's photo; the artist picker's first tip
  // words in pink 0xFFF090AC.
  '.j-quiz-text textarea',
  '.post-add-artists__tip-color',
  // The nothing-found message in grey 0xFFCFCFCF, on a list or a screen whose item is not there.
  '.j-empty-result',
  // The article web page's app bar: the provider's name in white bold on the accent 0xFFF04664.
  '[data-route="/article_webview"] ion-title',
  // The community's no-followings text, light grey on white like its icon.
  '[data-testid="no-followings"]',
  // The feedback screen's send button: white on the accent 0xFFF04664.
  '.review-feedback__send',
  // The sign-up invitation's Join Now, white on the accent 0xFFF04664.
  '.signup-guide__join',
  // The photo-access notice and the video trimmer's discard card: cancel in grey 0xFF8F8F8F on
  // 0xFFF8F8F8, confirm and discard white on the accent.
  '.permission-info__cancel',
  '.permission-info__ok',
  '.j-trim-card-cancel',
  '.j-trim-card-discard',
  // The popups' keys: primary white on the accent, secondary grey 0xFF8F8F8F on 0xFFF6F7F8 (or on
  // 0xFFF8F8F8); the update popup's other key grey 0xFF8F8F8F on white; the chat recommendation's
  // cancel link grey 0xFF8F8F8F; the hand-over confirmation's Yes in the accent.
  '.j-popup-primary',
  '.j-popup-secondary',
  '.update-popup__deny',
  '.chat-recommended__cancel',
  '.admin-confirm__yes',
  // The check-in page: the days' DAY labels (accent when checked, else grey 0xFF8F8F8F), the roulette
  // key's white on its violet-to-accent gradient, and the history's grey day line and accent reward.
  '.check-in-cell__day',
  '.check-in-roulette',
  '.check-in-history__day',
  '.check-in-history__reward',
  // The artist pickers: the Search key white on the accent, the empty texts in grey 0xFFCFCFCF, the
  // follow labels (grey 0xFF8F8F8F, or white on the accent); the Today card's follow button white
  // on the accent; the schedule's month in the accent and its schedule lines in grey 0xFF786A6C.
  '.artist-search__go',
  '.artist-search__empty',
  '.artist-follow',
  '.suggest-artist__follow',
  '.schedule__month',
  '.schedule__text',
  '.calendar-widget__schedule',
  // The chat room: the trending card's header white on the accent, the system chat's Send Feedback
  // bar white on the accent.
  '.chat-trend-box__header',
  '.chat-feedback-bar',
  // The user report sheet: its close cross in 0xFFCFCFCF and Submit in blue 0xFF1B74FC.
  '.user-report-alert__close',
  '.user-report-alert__submit',
  // A poll's options in grey 0xFF8F8F8F (white on the accent bar for the own answer), and its
  // countdown's labels in grey 0xFF8F8F8F on the dark 0xFF333333 box.
  '.poll-bar__label',
  '[data-testid="polltimer_countdown"]',
  // The photo article's provider line in 0xFF786A6C on its dark page.
  '[data-route="/inlink/photo"] .inlink-provider',
  // A profile list's counter number in the accent; an artist's selected tab and read-more links in
  // the accent; a playlist's duration badges white on the accent.
  '.profile-list-header__count',
  '.artist-main__tab[aria-selected="true"]',
  '.artist-about__more',
  '.artist-video__duration',
  // The notifications' "+N" circle and the article bar's comment badge: white on the accent.
  '.notification-more-actors',
  '.browser-comment-badge',
  // A post's links in the accent, underlined; the link page's Done white on the accent.
  '.post-text-link',
  '.j-link-done',
  // The settings' version text in the accent and its update pill white on the accent; the review
  // prompt's main key white on the accent; the roulette's period word in the accent.
  '.setting-version',
  '.setting-update',
  '.review-main',
  '.roulette-period',
  // A featured item's category pill, white on the accent for an original one.
  '.j-featured-pill',
  // A profile list's follow key: white on the accent when following.
  '.profile-items-follow',
  // The feed filter's chips (grey 0xFF8F8F8F, or white on the accent) and its Apply, white on the
  // accent or on grey 0xFFE0E0E0.
  '.feed-filter-chip',
  '.feed-filter-apply',
  // The public-group sort header in 0xFF786A6C.
  '.j-chat-sort-header',
  // Highlighted letters of a search in the accent; a hashtag's matched letters in the accent.
  '.j-highlight',
  '.pgc-section__highlight',
  '.j-hashtag-text mark',
  // The friends list's follow key white on the accent; a chat row's unread badge white on the accent.
  '.friends-follow__button--on',
  '.chat-row__badge',
  // Snap pages: the write and media keys white on the accent, the +1 bubble white on the accent, the
  // view and reply counts in grey 0xFF8F8F8F, the no-responses text in 0xFFCFCFCF.
  '.snap-write-button',
  '.snap-media-button',
  '.snap-clap__bubble--plusOne',
  '.snap-grid-header__sub',
  '.snap-empty',
  // The fan Q&A tabs: a rank's rise in the accent and its fall in blue 0xFF6EA0F3, the clap bar's
  // count in light pink 0xFFFFADBA, an answered pair's Q badge in the accent on white, the chosen
  // tab's title white on pink 0xFFFF89AC.
  '.snap-qna-tabs__tab--on',
  '.snap-row__delta',
  '.snap-clap-bar__count',
  '.snap-pair__badge--q',
  // The post artist picker's tips panel, on the accent.
  '.post-add-artists__tips',
  // The profile editor's row labels and its empty social accounts' names in grey 0xFFCFCFCF; the
  // gender wheel's Done in blue 0xFF2196F3; the profile's and the search's unselected tabs in black at 30 %.
  '.j-edit-label',
  '.j-edit-social-label',
  // The bio editor's counter, black at 50 % while the field is empty.
  '[data-testid="bio-counter"]',
  '.j-gender-done',
  '.profile-tabs__tab[aria-selected="false"]',
  '.search-tab[aria-selected="false"]',
  // An article summary's more and close toggle in the accent; a related article without a title
  // in 0xFFCFCFCF; the hidden-replies count of an article's thread in 0xFF909090.
  '.inlink-summary-toggle',
  '.inlink-related__more',
  '[data-route="/inlink/news"] .comment-view-more__count',
  '[data-route="/inlink/video"] .comment-view-more__count',
  // The community compose menu's artist-question entry in pink 0xFFFF89AC.
  '.j-sheet-row-pink',
  // A featured item's comment header: its texts in the item's own colours (white on the accent 0xFFF04664).
  '.comment-featured-header',
];

/** Off in axe by default, and failing whatever impact axe gives it: a name must contain the visible text. */
const NAME_MATCHES_TEXT = 'label-content-name-mismatch';

/** Serious or critical accessibility violations on the current screen fail the test. */
export async function checkA11y(page: Page) {
  // Without this, a popup still fading in is measured half drawn: its text fails contrast on a busy machine.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  const others = await new AxeBuilder({ page })
    .options({ rules: { 'color-contrast': { enabled: false }, [NAME_MATCHES_TEXT]: { enabled: true } } })
    .analyze();
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of DESIGN_FIXED_COLOURS) contrast = contrast.exclude(selector);
  const results = { violations: [...others.violations, ...(await contrast.analyze()).violations] };
  const bad = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || v.id === NAME_MATCHES_TEXT,
  );
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

export const test = base.extend<{ demo: DemoControl; expectedPageErrors: RegExp[] }>({
  // Uncaught errors a test's own road is made to raise; any other fails the test.
  expectedPageErrors: [[], { option: true }],
  page: async ({ page, expectedPageErrors }, use) => {
    await page.addInitScript(() => {
      // Init scripts run in every frame too; a sandboxed web page has no storage of its own.
      if (window === window.top) localStorage.setItem('thejubos.disableAnimations', '1');
      // The day's check-in and the promotions would stand above every tab; a test of them clears these.
      if (window === window.top && localStorage.getItem('CapacitorStorage.recentShowDailyCheckin') === null)
        localStorage.setItem('CapacitorStorage.recentShowDailyCheckin', JSON.stringify(Date.now()));
      if (window === window.top && sessionStorage.getItem('thejubos.demo.quietPromotions') === null)
        sessionStorage.setItem('thejubos.demo.quietPromotions', '1');
      // So would the rating prompt, which comes from a device's third start on (a test that goes to
      // the app three times): it waits 30 days after the last one asked.
      if (window === window.top && localStorage.getItem('CapacitorStorage.currentRequestTimestampKey') === null)
        localStorage.setItem('CapacitorStorage.currentRequestTimestampKey', JSON.stringify(Date.now()));
    });
    // The prompt to switch notifications on comes with an artist's page; tests of other things decline it.
    const prompt = page.getByTestId('notification-activation');
    await page.addLocatorHandler(prompt, async () => {
      await prompt.getByRole('button', { name: 'Not now' }).click();
    });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await use(page);
    const unexpected = errors.filter((e) => !expectedPageErrors.some((pattern) => pattern.test(e)));
    expect(unexpected, 'uncaught errors in the page').toEqual([]);
  },
  demo: async ({ page }, use) => {
    const refusals: unknown[] = [];
    const keep = async (r: object) => {
      refusals.push(r);
      await page.addInitScript((all) => {
        if (window === window.top) sessionStorage.setItem('thejubos.demo.refusals', JSON.stringify(all));
      }, refusals);
    };
    await use({
      refuse: (method, path, status, times, message) =>
        keep({ method: method.toUpperCase(), path, status, times, message }),
      replace: (method, path, key, value, times) =>
        keep({ method: method.toUpperCase(), path, status: 200, times, replace: { key, value } }),
    });
  },
});

export { expect };

// ---------------------------------------------------------------- steps many specs take

/** A route's screen on top; the pages under it stay mounted and hidden. */

export const shownRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not(.ion-page-hidden)`);

/** Scrolls a screen's content down until `target` is drawn: long lists draw only the rows near the view. */
export async function scrollUntilVisible(scope: Locator, target: Locator, { timeout }: { timeout?: number } = {}) {
  await expect(async () => {
    await scope
      .locator('ion-content')
      .evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        (await c.getScrollElement()).scrollBy(0, 300);
      });
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout });
}

/**
 * Opens the button `pick` finds in the home feed's Recent tab, a little way down the list. The list
 * takes pointer taps of its card bars for itself at times (a known fault of the tab); the keyboard
 * reaches the same button. Gives the Recent tab's panel.
 */
export async function openFromRecent(
  page: Page,
  pick: (recent: Locator) => Locator,
  { timeout }: { timeout?: number } = {},
) {
  const recentTab = page.getByRole('tablist', { name: 'Home' }).getByRole('tab', { name: 'Recent' });
  await expect(async () => {
    await recentTab.click();
    await expect(recentTab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const recent = page.getByRole('tabpanel', { name: 'Recent', exact: true });
  const button = pick(recent);
  await scrollUntilVisible(recent, button, { timeout });
  await button.focus();
  await page.keyboard.press('Enter');
  return recent;
}

export type ComposeEntry = 'Create Post' | 'Create Poll' | 'Create Quiz';

/** The Compose button's sheet and one of its entries, on the community tab. */
export async function pickCompose(page: Page, entry: ComposeEntry = 'Create Post') {
  await page.getByRole('button', { name: 'Compose' }).click();
  await page.getByRole('dialog').getByRole('button', { name: entry }).click();
}

/** From the app's first screen to a composer of the community tab, once the tab's first posts show. */
export async function openCompose(page: Page, entry: ComposeEntry = 'Create Post') {
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('community-list-0').getByTestId('community-post').first()).toBeVisible({
    timeout: 20_000,
  });
  await pickCompose(page, entry);
}

export const postComposer = (page: Page) => shownRoute(page, '/community/create_post');

/** Types a title and a text into the post composer, the text through its card as a fan does. */
export async function writePost(page: Page, title: string, text: string) {
  const c = postComposer(page);
  await c.getByRole('textbox', { name: 'Title' }).fill(title);
  await c.getByRole('button', { name: 'Share your thoughts...' }).click();
  await expect(c.getByRole('textbox', { name: 'Text' })).toBeFocused();
  await page.keyboard.type(text);
}

/** Refuses matching requests of the page already running (`demo.refuse` holds from the next load). */
export async function refuseNow(page: Page, method: string, path: string, status: number, times = 1) {
  await page.evaluate(
    (r) => (window as unknown as { __thejubosDemo: { refuse(r: object): void } }).__thejubosDemo.refuse(r),
    { method, path, status, times },
  );
}

/** Leaves the app's requests whose address holds `part` unanswered, from the next load on. */
export async function holdRequests(page: Page, part: string) {
  await page.addInitScript((held) => {
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      return url.includes(held) ? new Promise<Response>(() => undefined) : send(input, init);
    };
  }, part);
}

/** `target` sits in the middle of the window, across and top to bottom. */
export async function expectInMiddle(page: Page, target: Locator) {
  const { width, height } = page.viewportSize()!;
  // A cold start on a busy machine can take longer than one poll: first the target, as other first loads wait.
  await expect(target).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      return box && [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
    })
    .toEqual([Math.round(width / 2), Math.round(height / 2)]);
}

/** Captures what the system share sheet is handed, from the next load on. */
export async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void shared.push(data),
    });
  });
}

/** The texts handed to the share sheet so far. */
export const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared.map((s) => s.text));

/** Drags a screen's content down from near its top, as a finger pulling to refresh. */
export async function pullDown(page: Page, content: Locator, fromTop = 40) {
  // The indicator joins the page after its first frame and the app's first content: a pull before it pulls nothing.
  await content.locator('ion-refresher.hydrated').waitFor({ state: 'attached' });
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + fromTop;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25);
  await page.mouse.up();
}

/** Pulls `content` down until `done` holds: a pull while the screen still settles (its push, its first layout) pulls nothing. */
export async function pullUntil(page: Page, content: Locator, done: () => boolean, fromTop = 40) {
  await expect
    .poll(
      async () => {
        if (!done()) await pullDown(page, content, fromTop);
        return done();
      },
      { intervals: [1000] },
    )
    .toBe(true);
}

// ---------------------------------------------------------------- chat rooms

export const chatMessages = (page: Page) => page.getByTestId('chat-messages');
export const chatComposer = (page: Page) => page.getByRole('textbox', { name: 'Add a comment...' });

/** The chat tab's list, then a room from it. */
export async function openChatFromList(page: Page, title: string, { signedUp = false } = {}) {
  await signedInAs(page, 'U_MINA', { signedUp });
  await page.goto('/');
  await page.getByRole('tab', { name: /^Chat\b/ }).click();
  await page
    .getByTestId('chat-list')
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** A member still using the app without an account, in a room of theirs. */
export async function newMemberInRoom(page: Page) {
  await signedInAs(page, 'U_MINA');
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.isSignedUpKey', 'false');
    localStorage.setItem('CapacitorStorage.isAnonymousSignedUpKey', 'true');
  });
  await page.goto('/chats/chat-jordan');
  await expect(page.getByRole('heading', { name: 'Jordan', level: 1 })).toBeVisible();
}

// ---------------------------------------------------------------- accounts and posts

/** The sign-up sheet's e-mail form, filled and sent. */
export async function sendEmailSignUp(page: Page, name: string, email = 'mina@example.com', password = 'secret1') {
  await page.getByRole('dialog', { name: 'Sign Up' }).getByRole('button', { name: 'Sign up with Email' }).click();
  await page.getByRole('textbox', { name: 'Name' }).fill(name);
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Done' }).click();
}

/** The first post of the community tab's Latest list, for a member with an account. */
export async function firstLatestPost(page: Page) {
  await withAccount(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Community' }).click();
  await page.getByRole('tab', { name: 'Latest' }).click();
  const post = page.getByTestId('community-list-1').getByTestId('community-post').first();
  await expect(post).toBeVisible({ timeout: 20_000 });
  return post;
}

// ---------------------------------------------------------------- snaps

/** Picks the test clip in the snap composer and takes the trim as it is, until the clip stands in the form. */
export async function attachSnapClip(page: Page, composer: Locator) {
  const chooser = page.waitForEvent('filechooser');
  await composer.getByRole('button', { name: 'Choose a Video' }).click();
  await (await chooser).setFiles('e2e/clips/clip_640x360.webm');
  const trim = page.locator('[data-route="/community/video_trim_view"]:not(.ion-page-hidden)');
  await expect(trim.getByRole('slider').first()).toBeVisible({ timeout: 60_000 });
  await trim.getByTestId('trim-done').click();
  // The clip is in once the dim layer over the form has gone and the preview stands in the media box.
  await expect(composer.locator('.snap-media-box [data-testid^="video-"]')).toBeVisible({ timeout: 150_000 });
  await expect(composer.getByTestId('snap-dim')).toHaveCount(0);
}

/**
 * The page keeps a script address whose fetch failed as failed for its whole life, as the module map of
 * the HTML standard does (this Chromium fetches it again): a retry must take a fresh address. A reload
 * starts a new life. Returns whether the page was reloaded since.
 */
export async function keepFailedScripts(page: Page): Promise<() => boolean> {
  const failed = new Set<string>();
  let reloaded = false;
  const script = /\/assets\/[^/?]+\.js(\?|$)/;
  // A request the reload itself cut off belongs to the page that asked for it, not to the new one.
  let life = 0;
  const lifeOf = new WeakMap<Request, number>();
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) {
      failed.clear();
      reloaded = true;
      life++;
    }
    lifeOf.set(r, life);
  });
  page.on('requestfailed', (r) => {
    if (script.test(r.url()) && lifeOf.get(r) === life) failed.add(r.url());
  });
  await page.route(script, (route) => (failed.has(route.request().url()) ? route.abort('failed') : route.fallback()));
  return () => reloaded;
}

/**
 * No toast came of the answer just drawn: a toast is made within the frames that draw the answer
 * that brings it, so two more frames on, none is coming. Counted once: a count waited on would pass
 * as soon as a toast that did come had gone again.
 */
export async function expectNoToast(page: Page) {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  expect(await page.locator('ion-toast.j-toast').count()).toBe(0);
}

/**
 * The texts of the demo schedule's day `days` after today (UTC), the demo's start: its long date
 * ("June 7"), the row's month and day ("Jun", "07") and its schedule line at `hour` o'clock UTC.
 */
export function scheduleDay(days: number, hour = 0) {
  const d = new Date();
  d.setUTCHours(hour, 0, 0, 0);
  d.setUTCDate(d.getUTCDate() + days);
  const text = (o: Intl.DateTimeFormatOptions) => d.toLocaleString('en-US', { timeZone: 'UTC', ...o });
  const long = text({ month: 'long', day: 'numeric' });
  return {
    long,
    month: text({ month: 'short' }),
    day: String(d.getUTCDate()).padStart(2, '0'),
    line: `${text({ weekday: 'short', month: 'short', day: 'numeric' })} · ${text({ hour: 'numeric', minute: '2-digit' })}`,
  };
}

/**
 * Watches the page's code from now on (call it before the page is opened); the returned wait ends once
 * no module is on its way and a full idle period of the page has passed without a new one asked for:
 * the page's own start and the work it keeps for idle time (a tab's code fetched ahead, a list drawn
 * ahead) have had their turn. Without it, a test that goes offline raced the app's own fetches.
 */
export function watchCode(page: Page): () => Promise<void> {
  const code = /\/assets\/[^/?]+\.js(\?|$)/;
  const onTheirWay = new Set<Request>();
  let asked = 0;
  page.on('request', (r) => {
    if (!code.test(r.url())) return;
    onTheirWay.add(r);
    asked++;
  });
  page.on('requestfinished', (r) => onTheirWay.delete(r));
  page.on('requestfailed', (r) => onTheirWay.delete(r));
  return () =>
    expect
      .poll(
        async () => {
          if (onTheirWay.size > 0) return false;
          const before = asked;
          // An idle period long enough for the app's own idle work, which waits for one of 40 ms.
          await page.evaluate(
            () =>
              new Promise<void>((done) => {
                const wait = () => requestIdleCallback((d) => (d.timeRemaining() >= 45 ? done() : wait()));
                wait();
              }),
          );
          return onTheirWay.size === 0 && asked === before;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
}

/** Taps `control` until `shown` is up: a second tap of one control inside the app's tap window is dropped. */
export async function tapUntil(control: Locator, shown: Locator) {
  // What it opens takes a moment to come up: ask again only well after a tap.
  await expect
    .poll(
      async () => {
        // Without the second test, a tap that took the control away (a reload on its way) waits on it for good.
        if (!(await shown.isVisible()) && (await control.isVisible())) await control.click({ timeout: 5_000 });
        return shown.isVisible();
      },
      // A busy machine can take longer than the default expect ceiling to bring a screen's code in.
      { intervals: [1000], timeout: 20_000 },
    )
    .toBe(true);
}

/** The profile editor, opened as a fan opens it: Edit Profile on the own profile page. */
export async function openProfileEditor(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'My Profile' }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
}

/** Each row of the sheet shown: its icon's left edge, width and height, and the gap to its text. */
export const sheetIcons = (sheet: Locator) =>
  sheet.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const icon = button.querySelector('.action-sheet-icon')!.getBoundingClientRect();
      const label = button.querySelector('.action-sheet-button-label')!.getBoundingClientRect();
      return [icon.left, icon.width, icon.height, label.left - icon.right];
    }),
  );
