/*
 * Holds the reading of sign-in codes and the fixed table of errors in place. Results are compared
 * by identity, so a lookup has to return the shared member itself.
 */
import { AuthError } from './auth_error';

describe('AuthError.fromString', () => {
  it.each([
    ['invalid-email', AuthError.ERROR_INVALID_EMAIL],
    ['user-not-found', AuthError.ERROR_USER_NOT_FOUND],
    ['user-disabled', AuthError.ERROR_USER_DISABLED],
    ['wrong-password', AuthError.ERROR_WRONG_PASSWORD],
    ['operation-not-allowed', AuthError.ERROR_OPERATION_NOT_ALLOWED],
    // The web SDK's codes carry a prefix.
    ['auth/wrong-password', AuthError.ERROR_WRONG_PASSWORD],
    ['auth/user-not-found', AuthError.ERROR_USER_NOT_FOUND],
    // The older upper-case codes map to themselves.
    ['ERROR_INVALID_EMAIL', AuthError.ERROR_INVALID_EMAIL],
    ['ERROR_WEAK_PASSWORD', AuthError.ERROR_WEAK_PASSWORD],
    ['EXPIRED_ACTION_CODE', AuthError.EXPIRED_ACTION_CODE],
  ])('%j → %s', (code, error) => expect(AuthError.fromString(code)).toBe(error));

  // The lookup by text is exact: "weak-password" does not reach ERROR_WEAK_PASSWORD, and a
  // trailing space is enough to miss. "auth/invalid-credential" loses its prefix and still has no
  // entry.
  it.each([
    ['weak-password'],
    ['email-already-in-use'],
    ['auth/invalid-credential'],
    ['auth/invalid-login-credentials'],
    ['auth/too-many-requests'],
    [''],
    ['ERROR_INVALID_EMAIL '],
    ['auth/'],
    [undefined],
    [null],
  ])('%j maps to none', (code) => expect(AuthError.fromString(code)).toBeUndefined());

  it('writes its text forms as the table has them, the last five without the prefix', () => {
    expect(AuthError.values).toHaveLength(21);
    // Positions must run from 0 to 20 in list order, so a member put in the middle means
    // renumbering those after it.
    expect(AuthError.values.map((v) => v.index)).toEqual([...Array(21).keys()]);
    expect(String(AuthError.EXPIRED_ACTION_CODE)).toBe('EXPIRED_ACTION_CODE');
    expect(AuthError.values.filter((v) => !String(v).startsWith('ERROR_')).map(String)).toEqual([
      'EXPIRED_ACTION_CODE',
      'INVALID_ACTION_CODE',
      'USER_DISABLED',
      'USER_NOT_FOUND',
      'WEAK_PASSWORD',
    ]);
  });
});
