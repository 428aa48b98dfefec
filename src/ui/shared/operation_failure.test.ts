/*
 * Checks what a user is told when a write fails, first as a plain mapping from a recorded failure
 * to its text, then through the REST client with refusals set up in `demoControl`. The same like
 * request goes through both `OptimisticToggle` and `runOperation`, so the two ways of writing are
 * held to the same message. Toasts are collected in an array in place of being shown. The
 * presenter and the locator are shared by the whole module, so they are set for each test and
 * reset after it.
 */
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

const failure = (status?: number, message?: string): CallFailure => ({ seq: 1, method: 'POST', status, message });

describe('failureText', () => {
  it.each<[string, CallFailure | undefined, string | undefined]>([
    // The server's words are not the fan's: every refusal says the general error.
    ['a 400 with the reason', failure(400, 'You can follow at most 10 artists'), OPERATION_ERROR_MESSAGE],
    ['a 404 with the reason', failure(404, 'no such post'), OPERATION_ERROR_MESSAGE],
    ['a 400 without words', failure(400), OPERATION_ERROR_MESSAGE],
    ['a 429 with words', failure(429, 'Too many tries: wait a minute'), OPERATION_ERROR_MESSAGE],
    ['a 500 with words', failure(500, 'stack trace'), OPERATION_ERROR_MESSAGE],
    ['no reply', failure(undefined), OPERATION_ERROR_MESSAGE],
    ['no request recorded', undefined, OPERATION_ERROR_MESSAGE],
    // The sign-out rule says these: the session ended, or the sign-up sheet.
    ['a 401', failure(401, 'sign in first'), undefined],
    ['a 403', failure(403, 'sign up first'), undefined],
  ])('%s', (_, f, text) => expect(failureText(f)).toBe(text));
});

/**
 * Opens `runOperation` to the tests with `failure: 'told'`, the same setting the toggles below
 * use, so their toasts can be compared.
 */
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
    // Waits until the first connection type is known, so that no write fails while the
    // connectivity is still undecided.
    await vi.waitFor(() => expect(connectivity.statusStream.hasValue).toBe(true));
  }

  // Gives back a function, so that each use sends a request of its own; it resolves to the reply's
  // `ok`.
  const like = (http: HttpService) => async () =>
    (await http.callPost('/activity/like', { body: { refer_type: 'posts', id: 5001, value: true } })).ok;

  it.each<[string, number, string | undefined, ConnectionType, string]>([
    [
      'a 400 with its reason says the general error',
      400,
      'You can follow at most 10 artists',
      'wifi',
      OPERATION_ERROR_MESSAGE,
    ],
    ['a 500 says the general error', 500, 'internal', 'wifi', OPERATION_ERROR_MESSAGE],
    ['a dropped connection online says the general error', 0, undefined, 'wifi', OPERATION_ERROR_MESSAGE],
    ['a dropped connection offline says the general error', 0, undefined, 'none', OPERATION_ERROR_MESSAGE],
  ])('%s, in a like and in runOperation', async (_, status, message, type, text) => {
    const { http } = await apiTestKit();
    await online(type);
    // Set without `times`, as the refusal has to meet both the toggle's request and the model's.
    demoControl.refuse({ method: 'POST', path: '/activity/like', status, message });
    const shown: boolean[] = [];
    await new OptimisticToggle<number>().toggle(5001, true, {
      apply: (on) => shown.push(on),
      send: like(http),
      failure: 'told',
    });
    // The mark goes on at once and is taken back on the refusal, with a single toast; the model's
    // write then adds the second.
    expect([shown, toasts]).toEqual([[true, false], [text]]);
    await new WriteModel().run(like(http));
    expect(toasts).toEqual([text, text]);
  });

  it("an earlier write's refusal is not taken for a later one's failure", async () => {
    const { http } = await apiTestKit();
    await online();
    // A 403 has no text of its own in `failureText`. If this first refusal were taken for the
    // cause of the second failure, no toast would appear and the list would be empty.
    demoControl.refuse({ method: 'POST', path: '/activity/like', status: 403, times: 1 });
    // This write only leaves a failure behind; a rejection from it must not end the test.
    await like(http)().catch(() => undefined);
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
      // A client of its own, so that the sign-out rule runs with callbacks that only record which
      // way the user was sent.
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
      // Each refusal runs the sign-out again.
      expect(toasts).toEqual([]);
      // One entry for the model's write and one for the toggle's. The sheet would have added
      // `sheet`, so this also shows that a 403 leads a member to the sign-in and not to the
      // sign-up sheet.
      expect(told).toEqual(['sign-in', 'sign-in']);
    },
  );
});
