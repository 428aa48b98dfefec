/** The app's own authentication errors; the e-mail forms choose their messages by them. */
export class AuthError {
  /**
   * Private, so the static members are the only instances and callers can compare errors by
   * identity.
   */
  private constructor(
    private readonly text: string,
    readonly index: number,
  ) {}

  /**
   * Static fields are set from top to bottom: the members must stay above the list and the code
   * map, which would otherwise hold undefined. Each number is written by hand and must equal the
   * member's place in the list.
   */
  static readonly ERROR_OPERATION_NOT_ALLOWED = new AuthError('ERROR_OPERATION_NOT_ALLOWED', 0);
  static readonly ERROR_WEAK_PASSWORD = new AuthError('ERROR_WEAK_PASSWORD', 1);
  static readonly ERROR_INVALID_EMAIL = new AuthError('ERROR_INVALID_EMAIL', 2);
  static readonly ERROR_EMAIL_ALREADY_IN_USE = new AuthError('ERROR_EMAIL_ALREADY_IN_USE', 3);
  static readonly ERROR_INVALID_CREDENTIAL = new AuthError('ERROR_INVALID_CREDENTIAL', 4);
  static readonly ERROR_USER_NOT_FOUND = new AuthError('ERROR_USER_NOT_FOUND', 5);
  static readonly ERROR_NOT_ALLOWED = new AuthError('ERROR_NOT_ALLOWED', 6);
  static readonly ERROR_DISABLED = new AuthError('ERROR_DISABLED', 7);
  static readonly ERROR_INVALID = new AuthError('ERROR_INVALID', 8);
  static readonly ERROR_WRONG_PASSWORD = new AuthError('ERROR_WRONG_PASSWORD', 9);
  static readonly ERROR_USER_DISABLED = new AuthError('ERROR_USER_DISABLED', 10);
  static readonly ERROR_TOO_MANY_REQUESTS = new AuthError('ERROR_TOO_MANY_REQUESTS', 11);
  static readonly ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL = new AuthError(
    'ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL',
    12,
  );
  static readonly ERROR_INVALID_ACTION_CODE = new AuthError('ERROR_INVALID_ACTION_CODE', 13);
  static readonly ERROR_INVALID_CUSTOM_TOKEN = new AuthError('ERROR_INVALID_CUSTOM_TOKEN', 14);
  static readonly ERROR_CUSTOM_TOKEN_MISMATCH = new AuthError('ERROR_CUSTOM_TOKEN_MISMATCH', 15);
  /**
   * The texts lose their ERROR_ prefix from here on. These are members of their own:
   * "user-disabled" reads as ERROR_USER_DISABLED, not as USER_DISABLED, which only its exact
   * upper-case text finds.
   */
  static readonly EXPIRED_ACTION_CODE = new AuthError('EXPIRED_ACTION_CODE', 16);
  static readonly INVALID_ACTION_CODE = new AuthError('INVALID_ACTION_CODE', 17);
  static readonly USER_DISABLED = new AuthError('USER_DISABLED', 18);
  static readonly USER_NOT_FOUND = new AuthError('USER_NOT_FOUND', 19);
  static readonly WEAK_PASSWORD = new AuthError('WEAK_PASSWORD', 20);

  /**
   * The lookup by text searches this list, so a member left out of it could not be found by its
   * own name.
   */
  static readonly values: readonly AuthError[] = [
    AuthError.ERROR_OPERATION_NOT_ALLOWED,
    AuthError.ERROR_WEAK_PASSWORD,
    AuthError.ERROR_INVALID_EMAIL,
    AuthError.ERROR_EMAIL_ALREADY_IN_USE,
    AuthError.ERROR_INVALID_CREDENTIAL,
    AuthError.ERROR_USER_NOT_FOUND,
    AuthError.ERROR_NOT_ALLOWED,
    AuthError.ERROR_DISABLED,
    AuthError.ERROR_INVALID,
    AuthError.ERROR_WRONG_PASSWORD,
    AuthError.ERROR_USER_DISABLED,
    AuthError.ERROR_TOO_MANY_REQUESTS,
    AuthError.ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL,
    AuthError.ERROR_INVALID_ACTION_CODE,
    AuthError.ERROR_INVALID_CUSTOM_TOKEN,
    AuthError.ERROR_CUSTOM_TOKEN_MISMATCH,
    AuthError.EXPIRED_ACTION_CODE,
    AuthError.INVALID_ACTION_CODE,
    AuthError.USER_DISABLED,
    AuthError.USER_NOT_FOUND,
    AuthError.WEAK_PASSWORD,
  ];

  /** The SDK's lower-case codes that have an entry; any other lower-case code has none. */
  private static readonly codes: ReadonlyMap<string, AuthError> = new Map([
    ['invalid-email', AuthError.ERROR_INVALID_EMAIL],
    ['user-not-found', AuthError.ERROR_USER_NOT_FOUND],
    ['user-disabled', AuthError.ERROR_USER_DISABLED],
    ['wrong-password', AuthError.ERROR_WRONG_PASSWORD],
    ['operation-not-allowed', AuthError.ERROR_OPERATION_NOT_ALLOWED],
  ]);

  /** The code without the web SDK's "auth/" prefix. */
  static bareCode(code: string | null | undefined): string | undefined {
    // Tested by type, so null, undefined and any other value that is not a string end here.
    if (typeof code !== 'string') return undefined;
    // "auth/wrong-password" becomes "wrong-password"; a code without the prefix comes back
    // unchanged.
    return code.startsWith('auth/') ? code.slice('auth/'.length) : code;
  }

  /** The error for an SDK code (with or without "auth/"), or one of the older upper-case codes; none otherwise. */
  static fromString(code: string | null | undefined): AuthError | undefined {
    const bare = AuthError.bareCode(code);
    if (bare === undefined) return undefined;
    // The map answers the lower-case codes, the members' own texts the upper-case ones.
    // "ERROR_WEAK_PASSWORD" misses the map and is found by its text; "weak-password" misses both
    // and gives undefined. A new lower-case code therefore needs an entry in the map.
    return AuthError.codes.get(bare) ?? AuthError.values.find((v) => v.text === bare);
  }

  /**
   * Makes String(error) and template strings give the text, which is otherwise private.
   */
  toString(): string {
    return this.text;
  }
}
