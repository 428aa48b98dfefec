import { demoControl } from '../../../demo/demo_control';
import { locator } from '../../core/managers/service_locator';
import { ConnectivityService } from '../../core/services/connectivity_service';
import { HttpService } from '../../core/services/http_service';
import type { CallFailure } from '../../core/services/http_interceptors';
import { applySignOutRule } from '../../core/services/sign_out_rule';
import { setToastPresenter } from '../../core/utils/toast';
import { MemoryNetworkWatcher, type ConnectionType } from '../../platform/network';
import { apiTestKit } from '../../test_support/api_test_support';
import { BaseModel } from './base_model';
import { failureText, OPERATION_ERROR_MESSAGE } from '../../core/services/failure_text';
import { OptimisticToggle } from './optimistic_toggle';

const OFFLINE = "You're offline. Check your connection and try again.";
const failure = (status?: number, message?: string): CallFailure => ({ seq: 1, method: 'POST', status, message });

describe('failureText', () => {
  it.each<[string, CallFailure | undefined, boolean, string | undefined]>([
    [
      'a 400 with the reason',
      failure(400, 'You can follow at most 10 artists'),
      false,
      'You can follow at most 10 artists',
    ],
    ['a 404 with the reason', failure(404, 'no such post'), false, 'no such post'],
    ['a 409 with the reason, offline since', failure(409, 'members only'), true, 'members only'],
    ['a 400 without words', failure(400), false, OPERATION_ERROR_MESSAGE],
    // A busy server says when to try again; a broken one's words are not for the fan.
    ['a 429 with words', failure(429, 'Too many tries: wait a minute'), false, 'Too many tries: wait a minute'],
    ['a 429 without words', failure(429), false, OPERATION_ERROR_MESSAGE],
    ['a 500 with words', failure(500, 'stack trace'), false, OPERATION_ERROR_MESSAGE],
    ['no reply, online', failure(undefined), false, OPERATION_ERROR_MESSAGE],
    ['no reply, offline', failure(undefined), true, OFFLINE],
    ['no request recorded, offline', undefined, true, OFFLINE],
    ['no request recorded, online', undefined, false, OPERATION_ERROR_MESSAGE],
    // The sign-out rule says these: the session ended, or the sign-up sheet.
    ['a 401', failure(401, 'sign in first'), false, undefined],
    ['a 403', failure(403, 'sign up first'), true, undefined],
  ])('%s', (_, f, offline, text) => expect(failureText(f, offline)).toBe(text));

  it('cuts a long reason to one toast line', () => {
    const text = failureText(failure(400, 'x'.repeat(10_000)), false)!;
    expect(text.length).toBeLessThanOrEqual(200);
    expect(text.endsWith('…')).toBe(true);
  });
});

class WriteModel extends BaseModel {
  run<T>(op: () => Promise<T>) {
    return this.runOperation(op, { busy: false, failure: 'told' });
  }
}

describe('a refused write, end to end through the REST client', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    setToastPresenter(async (m) => void toasts.push(m));
  });
  afterEach(() => {
    setToastPresenter(undefined);
    locator.reset();
  });

  async function online(type: ConnectionType = 'wifi') {
    locator.reset();
    const connectivity = new ConnectivityService(new MemoryNetworkWatcher(type));
    locator.registerSingleton(ConnectivityService, connectivity);
    await vi.waitFor(() => expect(connectivity.statusStream.hasValue).toBe(true));
  }

  const like = (http: HttpService) => async () =>
    (await http.callPost('/activity/like', { body: { refer_type: 'posts', id: 5001, value: true } })).ok;

  it.each<[string, number, string | undefined, ConnectionType, string]>([
    ['a 400 says its reason', 400, 'You can follow at most 10 artists', 'wifi', 'You can follow at most 10 artists'],
    ['a 500 says the general error', 500, 'internal', 'wifi', OPERATION_ERROR_MESSAGE],
    ['a dropped connection online says the general error', 0, undefined, 'wifi', OPERATION_ERROR_MESSAGE],
    ['a dropped connection offline says offline', 0, undefined, 'none', OFFLINE],
  ])('%s, in a like and in runOperation', async (_, status, message, type, text) => {
    const { http } = await apiTestKit();
    await online(type);
    demoControl.refuse({ method: 'POST', path: '/activity/like', status, message });
    const shown: boolean[] = [];
    await new OptimisticToggle<number>().toggle(5001, true, {
      apply: (on) => shown.push(on),
      send: like(http),
      failure: 'told',
    });
    expect([shown, toasts]).toEqual([[true, false], [text]]);
    await new WriteModel().run(like(http));
    expect(toasts).toEqual([text, text]);
  });

  it('a reason of an earlier write is not told for a later one', async () => {
    const { http } = await apiTestKit();
    await online();
    demoControl.refuse({ method: 'POST', path: '/activity/like', status: 400, message: 'earlier', times: 1 });
    await like(http)();
    demoControl.refuse({ method: 'POST', path: '/activity/like', status: 500, times: 1 });
    await new WriteModel().run(like(http));
    expect(toasts).toEqual([OPERATION_ERROR_MESSAGE]);
  });

  it.each([401, 403])(
    'a member whose session is refused (%i) goes to the sign-in, with no general error',
    async (status) => {
      const kit = await apiTestKit();
      await online();
      const told: string[] = [];
      const http = applySignOutRule(new HttpService({ prefs: kit.prefs }), {
        signOutOfFirebase: async () => undefined,
        openSignIn: () => void told.push('sign-in'),
        resetTabs: () => undefined,
        showSignUpSheet: async () => void told.push('sheet'),
      });
      demoControl.refuse({ method: 'POST', path: '/activity/like', status });
      const model = new WriteModel();
      await model.run(like(http));
      await new OptimisticToggle<number>().toggle(5001, true, {
        apply: () => undefined,
        send: like(http),
        failure: 'told',
      });
      expect(toasts).toEqual([]);
      expect(told).toEqual(['sign-in']);
    },
  );
});
