import { I18n } from '../i18n/i18n';
import { locator } from '../managers/service_locator';
import { CommonUtils } from '../utils/common_utils';
import { logger } from '../utils/logger';
import { ConnectivityService } from './connectivity_service';
import { currentSequence, failureSince, readFailureSince, type CallFailure } from './http_interceptors';

/** The toast of a failed operation. */
export const OPERATION_ERROR_MESSAGE = 'An error occurred, Please try again.';

/** The language file's "common-text-offline", for a toast before the texts are in. */
const OFFLINE_MESSAGE = "You're offline. Check your connection and try again.";

/** A server's reason is one line of a toast, not a page. */
const MAX_REASON = 200;

/**
 * What a failed write says: offline when no reply came on a device without a connection; nothing
 * for a refused sign-in (the sign-out rule says the session ended, or offers the sign-up sheet); the
 * server's own words for a refusal of the request itself (4xx, a busy server's 429 included: its
 * words say when to try again); the general error otherwise.
 */
export function failureText(failure: CallFailure | undefined, offline: boolean): string | undefined {
  const status = failure?.status;
  if (status === undefined && offline) return I18n.of().commonTextOffline ?? OFFLINE_MESSAGE;
  if (status === 401 || status === 403) return undefined;
  if (status !== undefined && status >= 400 && status < 500 && failure?.message) {
    const reason = failure.message;
    return reason.length > MAX_REASON ? `${reason.slice(0, MAX_REASON - 1)}…` : reason;
  }
  return OPERATION_ERROR_MESSAGE;
}

function isOffline(): boolean {
  try {
    return locator.isRegistered(ConnectivityService) && locator.get(ConnectivityService).isOffline;
  } catch (e) {
    logger.error('connectivity', e);
    return false;
  }
}

/** A mark taken before a write, so that its failure can be told apart from earlier ones. */
export const failureMark = (): number => currentSequence();

/** The text for a write that failed after `mark`. */
export function failureTextSince(mark: number): string | undefined {
  return failureText(failureSince(mark), isOffline());
}

/**
 * What a refused or failed operation shows, declared with the operation: `silent`, nothing (the
 * screen stays as it was: a list, a loading page, an open dialog); `undone`, only the change shown
 * before the answer is put back (the heart, the bookmark, the FOLLOW label) by the undo the operation
 * carries (see `RunOperationOptions`); `told`, the toast says why (the server's reason, offline, or
 * the general error).
 */
export type FailureShown = 'silent' | 'undone' | 'told';

/** Shows the failure of an operation begun at `mark` as it declared; a told one says nothing where another layer has said it. */
export function showFailure(shown: FailureShown, mark: number): void {
  if (shown !== 'told') return;
  const text = failureTextSince(mark);
  if (text) CommonUtils.toast(text);
}

/** Why a read brought no record: the server said it is not there, or it was not reached. */
export type LoadFailure = 'missing' | 'unreachable';

/**
 * Why a read of `path` begun at `mark` brought no record: "unreachable" when no reply came (offline,
 * a dropped connection) or the server failed (5xx, busy), so asking again may bring it; "missing"
 * when the server answered that it is not there (404, 409, any other refusal) or sent nothing.
 */
export function readOutcomeSince(mark: number, path: string): LoadFailure {
  const failure = readFailureSince(mark, path);
  if (!failure) return 'missing';
  const status = failure.status;
  return status === undefined || status >= 500 || status === 429 ? 'unreachable' : 'missing';
}
