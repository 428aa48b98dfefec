/*
 * Checks how a read that brought no record is explained, by sending failures through real
 * interceptors and then asking about a path. `failedGet` runs a request through `onRequest` and
 * `onError`, which leaves the record that `readOutcomeSince` looks up. The mark has to be taken
 * before the request, or the failure counts as an earlier one.
 */
import { failureMark, readOutcomeSince } from './failure_text';
import { HttpInterceptors } from './http_interceptors';
import type { KeyStorageService } from './key_storage_service';
import { RestError, type RestRequest } from './rest_client';

const interceptors = new HttpInterceptors({} as KeyStorageService, 'https://api.test/v1_2');

/** A GET of `url` sent now that ended with `status`, or with no reply at all. */
async function failedGet(url: string, status?: number) {
  const request: RestRequest = { url, method: 'get', baseURL: 'https://api.test/v1_2', headers: new Headers() };
  const config = interceptors.onRequest(request);
  const response = status === undefined ? undefined : { status, statusText: '', data: {}, config };
  const code = response ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK';
  // Only the record left behind matters, so a rejection is swallowed.
  await interceptors.onError(new RestError('failed', code, config, response)).catch(() => undefined);
}

describe('readOutcomeSince', () => {
  it.each([
    ['no reply (offline, a dropped connection)', undefined, 'unreachable'],
    ['a failing server', 500, 'unreachable'],
    ['a busy server', 503, 'unreachable'],
    ['too many requests', 429, 'unreachable'],
    ['not found', 404, 'missing'],
    ['a conflict', 409, 'missing'],
  ])('%s is %s', async (_, status, outcome) => {
    const mark = failureMark();
    await failedGet('/posts/5001?from=push', status);
    // The request carried a query and the question does not. "missing" is also the answer when no
    // failure matches, so the "unreachable" rows are the ones that prove the match.
    expect(readOutcomeSince(mark, '/posts/5001')).toBe(outcome);
  });

  it('a failure of another read at the same time is not taken for this one', async () => {
    const mark = failureMark();
    await failedGet('/posts/5001/comments?page=1');
    expect(readOutcomeSince(mark, '/posts/5001')).toBe('missing');
  });

  it('a failure from before the mark is not this read', async () => {
    await failedGet('/chats/chat-open');
    const mark = failureMark();
    expect(readOutcomeSince(mark, '/chats/chat-open')).toBe('missing');
  });
});
