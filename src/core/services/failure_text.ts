import { CommonUtils } from '../utils/common_utils';
import { currentSequence, failureSince, readFailureSince, type CallFailure } from './http_interceptors';

/** The toast of a failed operation. */
export const OPERATION_ERROR_MESSAGE = 'An error occurred, Please try again.';

/**
 * What a failed write says: nothing for a refused sign-in (the sign-out rule says the session ended,
 * or offers the sign-up sheet); the general error otherwise, offline or not, whatever the server said.
 */
export function failureText(failure: CallFailure | undefined): string | undefined {
  const status = failure?.status;
  if (status === 401 || status === 403) return undefined;
  return OPERATION_ERROR_MESSAGE;
}

/** A mark taken before a write, so that its failure can be told apart from earlier ones. */
export const failureMark = (): number => currentSequence();

/** The text for a write that failed after `mark`. */
export function failureTextSince(mark: number): string | undefined {
  return failureText(failureSince(mark));
}

/**
 * What a refused or failed operation shows, declared with the operation: `silent`, nothing (the
 * screen stays as it was: a list, a loading page, an open dialog); `undone`, only the change shown
 * before the answer is put back (the heart, the bookmark, the FOLLOW label) by the undo the operation
 * carries (see `RunOperationOptions`); `told`, the toast of the general error.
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
