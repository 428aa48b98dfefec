import { http } from 'msw';
import { authLayer, MemoryAuth, readDemoIdToken } from '../../src/platform/auth';
import { demoStorageCell } from '../../src/platform/demo_storage';
import { API, envelope, refuse } from '../envelope';
import { walletOf } from '../store';

/** A member of the demo backend, on the server's keys. */
export interface DemoUser {
  user_id: string;
  firebase_uid: string;
  is_anonymous: boolean;
  first_name: string;
  last_name: string;
  email: string;
  gender: string;
  birthday: string;
  entered_country: { code: string } | null;
  entered_us_state: { code: string } | null;
  followed_artists: string[];
  inviter_id: string;
  push_token: string;
}

interface State {
  users: DemoUser[];
  /** API token → user id. */
  tokens: Record<string, string>;
  /** Push tokens sent before their device had an account. */
  devices: string[];
  counter: number;
}

const cell =
  import.meta.env.MODE === 'test'
    ? undefined
    : demoStorageCell('thejubos.demo.accounts', (text) => {
        state = parse(text) ?? state;
      });

function parse(raw: string): State | undefined {
  try {
    return JSON.parse(raw) as State;
  } catch {
    // a damaged store
    return undefined;
  }
}

function load(): State {
  try {
    const raw = cell?.load();
    const kept = raw ? parse(raw) : undefined;
    if (kept) return kept;
  } catch {
    // no storage here
  }
  return { users: [], tokens: {}, devices: [], counter: 0 };
}

let state = load();

function save() {
  try {
    cell?.save(JSON.stringify(state));
  } catch {
    // the demo goes on without keeping its accounts
  }
}

/** Tests: forget every account. */
export function resetAccountsDemo(): void {
  state = { users: [], tokens: {}, devices: [], counter: 0 };
}

export const demoAccounts = {
  users: () => state.users,
  find: (userId: string) => state.users.find((u) => u.user_id === userId),
  /** A push token the backend was given, by a member or a device without an account. */
  isKnownDevice: (token: string) =>
    token !== '' && (state.devices.includes(token) || state.users.some((u) => u.push_token === token)),
  save: () => save(),
  /** Tests: a registered member (the one with `userId`, when given) and an API token that speaks for them. */
  signInForTest(firstName = 'Demo', lastName = 'Fan', userId?: string): { userId: string; token: string } {
    const known = userId ? state.users.find((u) => u.user_id === userId) : undefined;
    if (known) return { userId: known.user_id, token: issueToken(known) };
    const { user, token } = createDemoAccount({
      first_name: firstName,
      last_name: lastName,
      ...(userId ? { user_id: userId } : {}),
    });
    return { userId: user.user_id, token };
  },
};

/** Tests: a registered member and the API token that speaks for it. */
export function createDemoAccount(fields: Partial<DemoUser> = {}): { user: DemoUser; token: string } {
  state.counter++;
  // A member's id is their sign-in uid.
  const id = fields.user_id ?? fields.firebase_uid ?? `u${state.counter}`;
  const user: DemoUser = {
    user_id: id,
    firebase_uid: id,
    is_anonymous: false,
    first_name: 'Demo',
    last_name: 'Member',
    email: '',
    gender: '',
    birthday: '',
    entered_country: null,
    entered_us_state: null,
    followed_artists: [],
    inviter_id: '',
    push_token: '',
    ...fields,
  };
  state.users.push(user);
  return { user, token: issueToken(user) };
}

export const text = (v: unknown) => (typeof v === 'string' ? v : '');
export const codeOf = (v: unknown) => (typeof v === 'string' && v !== '' ? { code: v } : null);

export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function issueToken(user: DemoUser): string {
  state.counter++;
  const token = `demo-api-${state.counter}-${Math.random().toString(36).slice(2, 12)}`;
  state.tokens[token] = user.user_id;
  save();
  return token;
}

/**
 * An anonymous member whose sign-in has since been linked to a provider or an e-mail address is
 * signed up from then on, as the real backend learns from the sign-in service.
 */
function followLinkedSignIn(user: DemoUser | undefined): DemoUser | undefined {
  if (!user?.is_anonymous) return user;
  const auth = authLayer();
  const account = auth instanceof MemoryAuth ? auth.accounts.find((a) => a.uid === user.firebase_uid) : undefined;
  if (account && !account.isAnonymous) {
    user.is_anonymous = false;
    save();
  }
  return user;
}

/** The member a request speaks for: the API token, else the Firebase ID token of a registered user. */
export function demoCaller(request: Request): DemoUser | undefined {
  const api = request.headers.get('x-auth-token');
  if (api) return followLinkedSignIn(state.users.find((u) => u.user_id === state.tokens[api]));
  const fb = readDemoIdToken(request.headers.get('fb-token') ?? '');
  return fb ? followLinkedSignIn(state.users.find((u) => u.firebase_uid === fb.uid)) : undefined;
}

export const userJson = (u: DemoUser) => ({
  user_id: u.user_id,
  first_name: u.first_name,
  last_name: u.last_name,
  email: u.email,
  gender: u.gender,
  birthday: u.birthday,
  entered_country: u.entered_country,
  entered_us_state: u.entered_us_state,
  is_anonymous: u.is_anonymous,
  // The balances the check-in, the roulette and the star vote change.
  total_point: walletOf(u.user_id).points,
  total_star: walletOf(u.user_id).stars,
});

/** Sign-up, sign-in, check-in and the device's push token; the member's record is served by the profile handlers. */
export const accountHandlers = [
  http.post(`${API}/user/signup`, async ({ request }) => {
    const body = await bodyOf(request);
    const firebase = readDemoIdToken(text(body.fbIdToken));
    if (!firebase) return refuse(400, 'fbIdToken is missing or not valid');
    if (state.users.some((u) => u.firebase_uid === firebase.uid)) return refuse(409, 'already signed up');
    // A member's id is their sign-in uid, as the chats and the document store know them. A member who
    // takes a seeded fan's seat is still who they said they are.
    const user: DemoUser = {
      user_id: firebase.uid,
      firebase_uid: firebase.uid,
      is_anonymous: firebase.anonymous,
      first_name: text(body.firstName),
      last_name: text(body.lastName),
      email: text(body.email) || (firebase.email ?? ''),
      gender: text(body.gender),
      birthday: text(body.birthday),
      entered_country: codeOf(body.entered_country),
      entered_us_state: codeOf(body.entered_us_state),
      followed_artists: text(body.followedArtists).split(',').filter(Boolean),
      inviter_id: text(body.inviter_id),
      push_token: text(body.fbPushToken),
    };
    state.users.push(user);
    return envelope(issueToken(user));
  }),

  http.post(`${API}/user/signin`, async ({ request }) => {
    const body = await bodyOf(request);
    const firebase = readDemoIdToken(text(body.fbIdToken));
    if (!firebase) return refuse(400, 'fbIdToken is missing or not valid');
    const user = followLinkedSignIn(state.users.find((u) => u.firebase_uid === firebase.uid));
    if (!user) return refuse(404, 'no member with this sign-in');
    if (text(body.fbPushToken)) user.push_token = text(body.fbPushToken);
    return envelope(issueToken(user));
  }),

  http.get(`${API}/user/checkin`, ({ request }) => {
    const user = demoCaller(request);
    if (!user) return refuse(401, 'sign in first');
    return envelope({ user_id: user.user_id, checked_in_at: new Date().toISOString() });
  }),

  http.post(`${API}/user/pushToken`, async ({ request }) => {
    const token = text((await bodyOf(request)).fbPushToken);
    if (!token) return refuse(400, 'fbPushToken is missing');
    const user = demoCaller(request);
    if (user) user.push_token = token;
    else if (!state.devices.includes(token)) state.devices.push(token);
    save();
    return envelope(true);
  }),

  http.post(`${API}/user/signout`, ({ request }) => {
    const token = request.headers.get('x-auth-token');
    if (!token || !state.tokens[token]) return refuse(401, 'sign in first');
    delete state.tokens[token];
    save();
    return envelope(true);
  }),
];
