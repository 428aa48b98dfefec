// Placeholder until its own module lands.
import { Code } from './code';

/**
 * Unlike the records built on `JsonReader`, reading this one does not reject a wrongly typed text
 * field. The two `fb` tokens are not taken from the JSON and keep their empty defaults.
 */
export class User {
  userId = '';
  fbIdToken = '';
  fbPushToken = '';
  firstName = '';
  lastName = '';
  email = '';
  birthday = '';
  gender = '';
  enteredCountry?: Code;
  enteredState?: Code;

  static fromJson(json: unknown): User {
    const m = (json ?? {}) as Record<string, unknown>;
    // A number or null under a text key becomes an empty string.
    const text = (k: string) => (typeof m[k] === 'string' ? (m[k] as string) : '');
    const u = new User();
    u.userId = text('user_id');
    u.firstName = text('first_name');
    u.lastName = text('last_name');
    u.email = text('email');
    u.birthday = text('birthday');
    u.gender = text('gender');
    if (m.entered_country) u.enteredCountry = Code.fromJson(m.entered_country);
    if (m.entered_us_state) u.enteredState = Code.fromJson(m.entered_us_state);
    return u;
  }
}
