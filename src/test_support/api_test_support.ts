import { demoAccounts, resetAccountsDemo } from '../../demo/handlers/onboarding';
import { server } from '../../demo/node';
import { resetDemoState } from '../../demo/store';
import { MemoryPreferencesStore, MemorySecureStore } from '../platform/preferences';
import { HttpService } from '../core/services/http_service';
import { applySignOutRule, type SignOutHooks } from '../core/services/sign_out_rule';
import { KeyStorageService } from '../core/services/key_storage_service';

/** A request as the demo backend received it. */
export interface SeenRequest {
  method: string;
  url: URL;
  /** The path below the API base, with its query as sent. */
  path: string;
  body: unknown;
  headers: Headers;
}

export interface ApiTestKit {
  http: HttpService;
  prefs: KeyStorageService;
  /** The signed-in demo member. */
  userId: string;
  requests: SeenRequest[];
  signOuts: string[];
  /** Signs another member in on the same client. */
  switchMember(firstName?: string): string;
}

/**
 * A fresh demo backend and a REST client signed in as a demo member, recording what reaches the
 * backend. Sign-outs that a refusal would cause are recorded instead of opening screens.
 */
export async function apiTestKit(): Promise<ApiTestKit> {
  resetAccountsDemo();
  resetDemoState();
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  const signOuts: string[] = [];
  const hooks: SignOutHooks = {
    signOutOfFirebase: async () => void signOuts.push('firebase'),
    openSignIn: () => void signOuts.push('sign-in'),
    resetTabs: () => undefined,
    showSignUpSheet: async () => void signOuts.push('sheet'),
  };
  const http = applySignOutRule(new HttpService({ prefs }), hooks);
  const requests: SeenRequest[] = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const base = http.apiBaseUrl;
    const path = request.url.startsWith(base) ? request.url.slice(base.length) : request.url;
    const seen: SeenRequest = { method: request.method, url, path, body: undefined, headers: request.headers };
    requests.push(seen);
    const type = request.headers.get('content-type') ?? '';
    if (request.method !== 'GET' && type.includes('json')) {
      void request
        .clone()
        .json()
        .then((b: unknown) => (seen.body = b))
        .catch(() => undefined);
    } else if (type.includes('multipart')) {
      void request
        .clone()
        .formData()
        .then((f) => (seen.body = f))
        .catch(() => undefined);
    }
  });
  const switchMember = (firstName = 'Demo') => {
    const { userId, token } = demoAccounts.signInForTest(firstName);
    prefs.loginUserToken = token;
    prefs.loginUserId = userId;
    return userId;
  };
  const userId = switchMember();
  return { http, prefs, userId, requests, signOuts, switchMember };
}
