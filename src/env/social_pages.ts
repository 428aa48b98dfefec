/**
 * The public web pages of members' social accounts, opened when the service's app is not on the
 * device: each is the page's fixed https address with the account name appended.
 */
export const SOCIAL_PROFILE_PAGES = {
  instagram: 'https://www.instagram.com/',
  twitter: 'https://twitter.com/',
  facebook: 'https://www.facebook.com/',
  tiktok: 'https://www.tiktok.com/@',
} as const;
