import { JsonReader, type JsonObject } from './json_reader';
import { assignFields, debugText, orNull, type Init } from './json_writer';

/** The e-mail domain check's answer. */
export class Email {
  isValid?: boolean;
  targetDomain?: string;

  constructor(init: Init<Email> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Email {
    const r = new JsonReader(json, 'Email');
    return new Email({ isValid: r.bool('is_valid'), targetDomain: r.text('target_email_domain') });
  }

  // Written on the keys it is read from, so a stored answer reads back.
  toJson(): JsonObject {
    return { is_valid: orNull(this.isValid), target_email_domain: orNull(this.targetDomain) };
  }

  toString(): string {
    return debugText('Email', [
      ['isValid', this.isValid],
      ['targetDomain', this.targetDomain],
    ]);
  }
}
