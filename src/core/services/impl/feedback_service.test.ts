/*
 * Runs the feedback service over a real HTTP client against the demo backend, checking the
 * returned boolean and, where it matters, what the demo recorded. The demo's record is reset and a
 * client with in-memory stores is built before each test, so a whole-list comparison sees that
 * test's feedback alone.
 */
import { http, HttpResponse } from 'msw';
import { demoControl } from '../../../../demo/control';
import { API } from '../../../../demo/envelope';
import { demoFeedback } from '../../../../demo/handlers/feedback';
import { server } from '../../../../demo/node';
import { MemoryPreferencesStore, MemorySecureStore } from '../../../platform/preferences';
import { HttpService } from '../http_service';
import { applySignOutRule } from '../sign_out_rule';
import { KeyStorageService } from '../key_storage_service';
import { FeedbackService } from './feedback_service';

let service: FeedbackService;

beforeEach(async () => {
  demoFeedback.reset();
  const prefs = await KeyStorageService.createForTest(new MemoryPreferencesStore(), new MemorySecureStore());
  prefs.anonymousToken = 'anon-token';
  const hooks = {
    signOutOfFirebase: async () => undefined,
    openSignIn: () => undefined,
    resetTabs: () => undefined,
    showSignUpSheet: async () => undefined,
  };
  service = new FeedbackService(applySignOutRule(new HttpService({ prefs }), hooks));
});

describe('FeedbackService', () => {
  it('sends title and message as given and reports the acceptance', async () => {
    // The arguments go message first, then title; the empty title still arrives as an empty
    // string.
    expect(await service.postFeedback('The chat scrolls back on its own', '')).toBe(true);
    expect(demoFeedback.received()).toEqual([{ title: '', message: 'The chat scrolls back on its own' }]);
  });

  it.each([400, 401, 403, 404, 500, 503, 0])('a refusal with status %s is false, never an error', async (status) => {
    demoControl.refuse({ method: 'POST', path: '/feedback', status });
    expect(await service.postFeedback('m', 't')).toBe(false);
  });

  it('a 201 reply is not an acceptance', async () => {
    // The body claims status 200 while the HTTP status is 201, so a true result here would mean
    // the body had decided.
    server.use(http.post(`${API}/feedback`, () => HttpResponse.json({ status: 200, data: true }, { status: 201 })));
    expect(await service.postFeedback('m', 't')).toBe(false);
  });

  it('an empty message goes to the server, which refuses it', async () => {
    expect(await service.postFeedback('', 'title')).toBe(false);
    // The refused message leaves no record in the demo.
    expect(demoFeedback.received()).toEqual([]);
  });
});
