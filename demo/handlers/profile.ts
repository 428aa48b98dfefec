/*
 * Answers the demo backend's profile requests: reading and editing a member's record, pictures,
 * push categories, the group chat choice, the e-mail domain check and followed artists. Routes
 * that need a member call member(), which gives either the user or a finished refusal to pass on,
 * then change the data and save it. Account fields live on the user objects of the onboarding
 * handlers, while bio, social accounts and pictures live in the extras kept by the members module.
 * Push categories have their own store here, keyed by push token, not by member.
 */
import { http } from 'msw';
import type { JsonObject } from '../../src/core/models/json_reader';
import { notificationSettings } from '../fixtures/users';
import { API, envelope, refuse } from '../envelope';
import {
  artistById,
  artistJson,
  extrasOf,
  followedArtistIds,
  isFixtureMember,
  isSeatedAccount,
  member,
  memberJson,
  persisted,
  saveMembers,
  setFollowedArtists,
} from './members';
import { reactionCounts } from '../content_lookup';
import { pictureType } from '../picture_type';
import { bodyOf, demoCaller, demoAccounts, text, type DemoUser } from './onboarding';
import { loadCode } from '../../src/platform/code_loading/load_code';

/**
 * Taken from the defaults a new device starts with, so a category added to that fixture is
 * accepted by the device route as well.
 */
const SETTING_KEYS = Object.keys(notificationSettings);
const SOCIAL_IDS = ['instagram', 'twitter', 'facebook', 'tiktok'];
/** Domains the sign-up refuses: throw-away mailboxes. */
const REFUSED_DOMAINS = ['mailinator.com', 'tempmail.com', 'trashmail.com'];
/** Common slips of the keyboard and the domain meant. */
const MEANT_DOMAINS: Record<string, string> = {
  'gmial.com': 'gmail.com',
  'gamil.com': 'gmail.com',
  'gmail.co': 'gmail.com',
  'hotmial.com': 'hotmail.com',
  'yaho.com': 'yahoo.com',
};
/**
 * Wants at least two labels joined by dots, none starting or ending with a hyphen: 'a-b.co'
 * passes, while 'gmail' and '-a.com' fail.
 */
const DOMAIN = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/i;

interface State {
  /** push token → the device's push categories. */
  devices: Record<string, JsonObject>;
}

const store = persisted<State>('devices', () => ({ devices: {} }));

/** Tests: forget every device's push categories. */
export function resetProfileDemo(): void {
  store.reset();
}

/** The seeded members' social accounts; Aiko's Twitter name is one no service would accept. */
const SEEDED_SOCIALS: Record<string, JsonObject[]> = {
  U_MINA: [{ sns_id: 'instagram', account: 'mina.blooms' }],
  U_JORDAN: [
    { sns_id: 'instagram', account: 'jordan.lee' },
    { sns_id: 'twitter', account: 'jordan_echo' },
    { sns_id: 'facebook', account: 'jordan.lee.99' },
    { sns_id: 'tiktok', account: 'jordanechoes' },
  ],
  U_AIKO: [
    { sns_id: 'instagram', account: 'aiko.draws' },
    { sns_id: 'twitter', account: 'a/../x?y' },
  ],
};

/** The profile reply: the member's record with its activity, social accounts and followed artists. */
export function profileJson(id: string, viewer?: string): JsonObject | undefined {
  // An id without a member gives undefined, which the public profile route turns into 404.
  const user = memberJson(id, viewer);
  if (!user) return undefined;
  const { likes, saves } = reactionCounts(id);
  // Seeded members get fixed post and comment counts, others start at zero. For social accounts a
  // saved list wins even when it is empty, because ?? gives way only to null or undefined; a
  // member who removed them all does not get the seeded ones back.
  const fixture = isFixtureMember(id);
  return {
    ...user,
    activity: { posts: fixture ? 24 : 0, comments: fixture ? 131 : 0, likes, saves },
    socials: extrasOf(id).socials ?? (fixture && !isSeatedAccount(id) ? (SEEDED_SOCIALS[id] ?? []) : []),
    artists: followedArtistIds(id).map(artistJson),
  };
}

/**
 * A type-only import, gone at run time, so naming the function's type here does not load the code
 * tables early.
 */
type RegionCodeOf = typeof import('./codes').regionCodeOf;

/**
 * Gives back the text for a 400 reply, or undefined when the whole body was accepted. It changes
 * the user and the extras in memory and leaves saving to the caller.
 */
function applyFields(user: DemoUser, body: Record<string, unknown>, regionCodeOf: RegionCodeOf): string | undefined {
  const fields = {
    firstName: 'first_name',
    lastName: 'last_name',
    email: 'email',
    gender: 'gender',
    birthday: 'birthday',
  } as const;
  for (const [wire, key] of Object.entries(fields)) {
    const v = body[wire];
    // Absent and null both mean "leave as it is"; an empty string passes on and clears the field.
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') return `${wire} must be text`;
    user[key] = v;
  }
  // The profile editor sends the whole name in "firstName" and no last name.
  if (typeof body.firstName === 'string' && !('lastName' in body)) user.last_name = '';
  // Being present in the body is what counts for the two regions, so unlike the text fields an
  // explicit null is handed to regionCodeOf.
  if ('entered_country' in body) user.entered_country = regionCodeOf('country', body.entered_country);
  if ('entered_us_state' in body) user.entered_us_state = regionCodeOf('state', body.entered_us_state);
  if (body.bio !== undefined && body.bio !== null) {
    if (typeof body.bio !== 'string') return 'bio must be text';
    extrasOf(user.user_id).bio = body.bio;
  }
  if (body.socials !== undefined && body.socials !== null) {
    if (!Array.isArray(body.socials)) return 'socials must be a list';
    // Built apart and assigned after the loop, so an unknown service in the list leaves the saved
    // accounts alone. Blank accounts are dropped and the rest trimmed: ' mina ' for instagram and
    // '  ' for twitter leave one entry, 'mina'.
    const socials: JsonObject[] = [];
    for (const s of body.socials as unknown[]) {
      const entry = s as JsonObject | null;
      if (!entry || typeof entry !== 'object' || !SOCIAL_IDS.includes(text(entry.sns_id)))
        return 'unknown social account';
      if (text(entry.account).trim() !== '')
        socials.push({ sns_id: entry.sns_id, account: text(entry.account).trim() });
    }
    extrasOf(user.user_id).socials = socials;
  }
  return undefined;
}

async function dataUrlOf(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // Spreading passes one argument per byte, and engines limit how many a call may take, so the
  // bytes go in blocks of 32,768. A file of 70,000 bytes takes three rounds, the last with 4,464.
  // One character per byte is also the form btoa needs.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${file.type || 'image/jpeg'};base64,${btoa(binary)}`;
}

/**
 * Builds the upload route for one picture key. The picture is kept as a data URL in the member's
 * extras, and the reply is the updated record as its owner sees it.
 */
function imageHandler(path: string, key: 'profile_image' | 'bg_image') {
  return http.post(`${API}${path}`, async ({ request }) => {
    const user = member(request);
    if (user instanceof Response) return user;
    let file: FormDataEntryValue | null = null;
    try {
      file = (await request.formData()).get('file');
    } catch {
      // not a form
    }
    if (!file || typeof file === 'string') return refuse(400, 'file is required');
    // A file without a declared type is let through here, as the check of its first bytes below
    // decides anyway.
    if (file.type && !file.type.startsWith('image/')) return refuse(400, 'the file is not an image');
    // A picture by its bytes, as a real store decodes it, not by its name.
    const type = pictureType(new Uint8Array(await file.slice(0, 8).arrayBuffer()));
    if (!type) return refuse(400, 'the file is not an image');
    // Wrapped again with the type found in the bytes, so the data URL names that type even when
    // the upload declared another.
    extrasOf(user.user_id)[key] = await dataUrlOf(new Blob([file], { type }));
    saveMembers();
    return envelope(memberJson(user.user_id, user.user_id));
  });
}

function removeImageHandler(path: string, key: 'profile_image' | 'bg_image') {
  return http.delete(`${API}${path}`, ({ request }) => {
    const user = member(request);
    if (user instanceof Response) return user;
    extrasOf(user.user_id)[key] = key === 'profile_image' ? '' : null;
    saveMembers();
    return envelope(true);
  });
}

/**
 * Gives the stored object itself, creating it on first use, so a caller's changes land in the
 * store. The defaults are copied because the POST route assigns into the result; without the copy,
 * one device's choice would change the fixture for the others.
 */
function deviceSettings(token: string): JsonObject | undefined {
  if (!demoAccounts.isKnownDevice(token)) return undefined;
  return (store.get().devices[token] ??= { ...notificationSettings });
}

/** The member's own record and profile, its pictures, push categories, choices and sign-up artists. */
export const profileHandlers = [
  http.get(`${API}/user/info`, ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    return envelope(profileJson(user.user_id, user.user_id));
  }),

  http.get(`${API}/user/info/:userId`, ({ request, params }) => {
    // Needs no sign-in: the caller is passed along as the viewer when there is one and is
    // undefined otherwise.
    const profile = profileJson(String(params.userId), demoCaller(request)?.user_id);
    return profile ? envelope(profile) : refuse(404, 'no such member');
  }),

  http.post(`${API}/user/info`, async ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    // The code tables come with the first profile write, not with the profile's first read.
    const { regionCodeOf } = await loadCode(() => import('./codes'));
    const problem = applyFields(user, await bodyOf(request), regionCodeOf);
    if (problem) return refuse(400, problem);
    // Two saves, because applyFields may have touched both the account record and the extras,
    // which are kept in separate stores.
    demoAccounts.save();
    saveMembers();
    return envelope(profileJson(user.user_id, user.user_id));
  }),

  imageHandler('/user/profile', 'profile_image'),
  imageHandler('/user/bg', 'bg_image'),
  removeImageHandler('/user/images/profile', 'profile_image'),
  removeImageHandler('/user/images/bg', 'bg_image'),

  http.get(`${API}/devices/:token`, ({ params }) => {
    const settings = deviceSettings(String(params.token));
    return settings ? envelope(settings) : refuse(404, 'unknown device');
  }),

  http.post(`${API}/devices/:token`, async ({ request, params }) => {
    const settings = deviceSettings(String(params.token));
    if (!settings) return refuse(404, 'unknown device');
    const body = await bodyOf(request);
    // The whole body is checked before anything is assigned, so one unknown key or non-boolean
    // value leaves the settings unchanged. An empty body passes and returns them as they are.
    for (const [key, value] of Object.entries(body)) {
      if (!SETTING_KEYS.includes(key) || typeof value !== 'boolean') return refuse(400, `not a push category: ${key}`);
    }
    Object.assign(settings, body);
    store.save();
    return envelope(settings);
  }),

  http.post(`${API}/user/recommendation_status`, async ({ request }) => {
    const user = member(request);
    if (user instanceof Response) return user;
    const value = (await bodyOf(request)).public_group_chat;
    // A body that is not a JSON object is read as empty, so it ends here with a 400 as well.
    if (typeof value !== 'boolean') return refuse(400, 'public_group_chat must be true or false');
    extrasOf(user.user_id).recommendation_status = { public_group_chat: value };
    saveMembers();
    return envelope(true);
  }),

  http.get(`${API}/user/check/email-domain`, ({ request }) => {
    const domain = (new URL(request.url).searchParams.get('domain') ?? '').trim().toLowerCase();
    if (!domain) return refuse(400, 'domain is required');
    // A known slip is reported as not valid along with the domain meant: 'gmial.com' gives false
    // and 'gmail.com'. A refused domain such as 'tempmail.com' gives false with itself as the
    // target.
    const meant = MEANT_DOMAINS[domain];
    const valid = domain !== 'null' && DOMAIN.test(domain) && !REFUSED_DOMAINS.includes(domain) && !meant;
    return envelope({ is_valid: valid, target_email_domain: meant ?? domain });
  }),

  http.get(`${API}/user/artistsFavor`, ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    return envelope(followedArtistIds(user.user_id).map(artistJson));
  }),

  http.post(`${API}/user/artistsFavor`, async ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    const ids = (await bodyOf(request)).artists;
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string' || id === '')) {
      return refuse(400, 'artists must be a list of artist ids');
    }
    // One unknown id refuses the whole list before the followed artists are touched.
    const unknown = (ids as string[]).find((id) => !artistById(id));
    if (unknown) return refuse(404, `no artist ${unknown}`);
    // The set drops repeats and keeps first places, so ['b', 'a', 'b'] is stored as ['b', 'a'].
    setFollowedArtists(user.user_id, [...new Set(ids as string[])]);
    return envelope(true);
  }),
];
