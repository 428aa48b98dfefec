/*
 * Carries one code with its display text between server JSON and the app. Three fixed choices are
 * built here as well, and the matching getters recognise them by code alone, whatever the text
 * says.
 */
import { JsonReader, type JsonObject } from './json_reader';
import { assignFields, debugText, orNull, type Init } from './json_writer';

/** A value of a server-provided code list (country, US state, age group) with its display text. */
export class Code {
  code?: string;
  text?: string;

  constructor(init: Init<Code> = {}) {
    assignFields(this, init);
  }

  /**
   * Builds a new object at each call, so compare through the getters or the code, not by identity.
   */
  static US(): Code {
    return new Code({ code: 'US', text: 'United States' });
  }

  static All(): Code {
    return new Code({ code: '00', text: 'All Regions' });
  }

  static NonUS(): Code {
    return new Code({ code: 'international', text: 'Non-U.S' });
  }

  get isUS(): boolean {
    return this.code === 'US';
  }

  /**
   * Compares with the text '00'; an absent code matches none of the three getters.
   */
  get isALL(): boolean {
    return this.code === '00';
  }

  get isNonUS(): boolean {
    return this.code === 'international';
  }

  /**
   * A code sent as a number is refused, not converted.
   */
  static fromJson(json: unknown): Code {
    const r = new JsonReader(json, 'Code');
    return new Code({ code: r.text('code'), text: r.text('text') });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), text: orNull(this.text) };
  }

  toString(): string {
    return debugText('Code', [
      ['code', this.code],
      ['text', this.text],
    ]);
  }
}
