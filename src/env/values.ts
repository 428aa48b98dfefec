/** Build settings (`VITE_*`, see .env.example). The demo needs none of them. */
type BuildEnv = Record<string, string | boolean | undefined>;

/** The demo's API base never resolves, so a request the demo backend does not answer fails loudly. */
export const DEMO_API_BASE_URL = 'https://api.demo.invalid/v1_2';
export const DEMO_SHARE_BASE_URL = 'https://thejubos.demo.invalid';
export const DEMO_TENOR_BASE_URL = 'https://tenor.demo.invalid/v1';
export const DEMO_SITE_URL = 'https://www.thejubos.demo.invalid';

/**
 * The demo's stand-ins for the web site's terms, privacy and points-guide pages, served from the
 * app's own files; none where there is no page origin (tests in Node).
 */
export function demoSitePages(base: string = import.meta.env.BASE_URL ?? '/'): string | undefined {
  const origin = globalThis.location?.origin;
  if (!origin || origin === 'null') return undefined;
  return `${origin}${base.replace(/\/?$/, '/')}demo-site`;
}

/**
 * Public identifiers of the social sign-ins. Every build setting ends up in the public bundle, so no
 * secret belongs here: the Twitter sign-in goes through the provider's own flow.
 */
export class SocialKeys {
  constructor(
    readonly twitterConsumerKey: string,
    readonly twitterCallbackUrl: string,
  ) {}
}

export class Values {
  constructor(
    readonly apiBaseUrl: string,
    readonly shareBaseUrl: string,
    readonly socialKeys: SocialKeys,
    readonly appId: string,
    readonly appStoreId: string,
    readonly noticeUrl: string,
    readonly privacyUrl: string,
    readonly termsUrl: string,
    readonly guidelinesUrl: string,
    readonly emailSignInLink: string,
    readonly tenorApiKey: string,
    readonly tenorBaseUrl: string,
    /** Hosts whose https links are the app's own (deep links, share links). */
    readonly appLinkHosts: string[],
    /** The custom URL scheme of the app's own links. */
    readonly appLinkScheme: string,
    /** Host (or part of it) of the image-resizing proxy whose addresses carry the original in "url". */
    readonly imageProxyDomain: string = '',
    /** Host of the product's asset storage (network animations); empty in the demo, which serves its own. */
    readonly contentHost: string = '',
    /** Host of the app's own pictures; empty serves them from the app itself (the demo). */
    readonly imageHost: string = '',
  ) {}

  /** The fixed picture of a link whose page could not be read, on the app's image host. */
  get notFoundImage(): string {
    const own = typeof location === 'undefined' ? '' : location.origin;
    return `${this.imageHost || own}/not_found.png`;
  }

  static fromBuild(env: BuildEnv = import.meta.env as unknown as BuildEnv): Values {
    const s = (key: string, fallback = '') => {
      const v = env[key];
      return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
    };
    const site = s('VITE_SITE_URL', DEMO_SITE_URL).replace(/\/+$/, '');
    const demoPages = s('VITE_SITE_URL') ? undefined : demoSitePages();
    const shareBase = s('VITE_SHARE_BASE_URL', DEMO_SHARE_BASE_URL).replace(/\/+$/, '');
    const hostOf = (url: string) => {
      try {
        return new URL(url).host;
      } catch {
        return '';
      }
    };
    const linkHosts = s('VITE_APP_LINK_HOSTS')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean);
    return new Values(
      s('VITE_API_BASE_URL', DEMO_API_BASE_URL).replace(/\/+$/, ''),
      shareBase,
      new SocialKeys(s('VITE_TWITTER_CONSUMER_KEY'), s('VITE_TWITTER_CALLBACK_URL')),
      s('VITE_APP_ID', 'com.thejubos.theJubos'),
      s('VITE_APP_STORE_ID'),
      demoPages ? `${demoPages}/notice.html` : `${site}/notice`,
      demoPages ? `${demoPages}/privacy.html` : `${site}/privacy`,
      demoPages ? `${demoPages}/terms.html` : `${site}/terms`,
      demoPages ? `${demoPages}/guidelines.html` : `${site}/community-guidelines`,
      s('VITE_EMAIL_SIGNIN_LINK', `${shareBase}/email_signin`),
      s('VITE_TENOR_API_KEY', 'DEMOTENORKEY'),
      s('VITE_TENOR_BASE_URL', DEMO_TENOR_BASE_URL).replace(/\/+$/, ''),
      linkHosts.length ? linkHosts : [hostOf(shareBase)].filter(Boolean),
      s('VITE_APP_LINK_SCHEME', 'thejubos'),
      s('VITE_IMAGE_PROXY_DOMAIN'),
      s('VITE_CONTENT_HOST'),
      s('VITE_IMAGE_HOST').replace(/\/+$/, ''),
    );
  }
}
