import type { AppLocale } from '../../locale_setup';
import { canonicalLanguageCode } from './locale_code';
import { textKeyOf } from './text_key_of';
import { EMPTY_COMMENTS_MESSAGES_KEYS, type TextGetter } from './text_keys';

/** Reads one asset of the app as text, given its path under the app's root ("assets/lang/en.json"). */
export type AssetLoader = (path: string) => Promise<string>;

/**
 * Assets fetched from the app's own files. Each file's text is kept after its first read; a failed
 * read is not kept, so the next load tries again.
 */
export function createFetchAssetLoader(base: string = import.meta.env.BASE_URL): AssetLoader {
  const cache = new Map<string, Promise<string>>();
  return (path) => {
    let text = cache.get(path);
    if (!text) {
      text = fetchText(new URL(base.replace(/\/?$/, '/') + path, globalThis.location?.href));
      cache.set(path, text);
      text.catch(() => cache.delete(path));
    }
    return text;
  };
}

async function fetchText(url: URL): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`could not load ${url.pathname}: HTTP ${response.status}`);
  return response.text();
}

const defaultLoader = createFetchAssetLoader();

// The code goes into a path: only a plain language subtag may reach the loader.
const LANGUAGE_CODE = /^[a-z]{2,8}$/;

type Texts = { readonly [G in TextGetter]: string | undefined };

/** A language-file value as text: numbers, truth values and null in their plain text form. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

type Listener = () => void;

// The getters of TEXT_KEYS are answered behind the prototype (see the end of this file).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface I18n extends Texts {}

/**
 * The app's texts for one locale, looked up by key in its language file. A key the file lacks gives
 * no text (undefined): neither the key itself nor an empty text.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class I18n {
  private static _current?: I18n;
  private static _unloaded?: I18n;
  private static readonly _listeners = new Set<Listener>();

  private _texts = new Map<string, string>();

  constructor(
    readonly locale: AppLocale,
    private readonly loader: AssetLoader = defaultLoader,
  ) {}

  /**
   * The loaded texts the interface reads. Before the localisation delegate has loaded them, an
   * object whose getters give no text, so an early screen shows blanks rather than failing.
   */
  static of(): I18n {
    return I18n._current ?? (I18n._unloaded ??= new I18n({ languageCode: 'en' }));
  }

  /** Installs the object that `of` hands out; the localisation delegate calls it after loading. */
  static setCurrent(i18n: I18n | undefined): void {
    if (I18n._current === i18n) return;
    I18n._current = i18n;
    for (const listener of [...I18n._listeners]) listener();
  }

  static subscribe(listener: Listener): () => void {
    I18n._listeners.add(listener);
    return () => I18n._listeners.delete(listener);
  }

  /** Reads the locale's language file and replaces every text with its contents. */
  async load(): Promise<boolean> {
    const code = canonicalLanguageCode(this.locale.languageCode);
    if (!code || !LANGUAGE_CODE.test(code)) {
      throw new Error(`unsupported language code ${JSON.stringify(this.locale.languageCode)}`);
    }
    const json: unknown = JSON.parse(await this.loader(`assets/lang/${code}.json`));
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError(`assets/lang/${code}.json does not hold a JSON object`);
    }
    const texts = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) texts.set(key, textForm(value));
    this._texts = texts;
    return true;
  }

  /** The text of a key, for callers that hold the key rather than its getter. */
  _translate(key: string): string | undefined {
    return this._texts.get(key);
  }

  /** The empty-thread messages of the comment screens: always thirteen entries, in key order. */
  get emptyCommentsMessages(): (string | undefined)[] {
    return EMPTY_COMMENTS_MESSAGES_KEYS.map((key) => this._translate(key));
  }

  /**
   * Fills the numbered placeholders "{0}", "{1}" … of a text with the values in order. Each step
   * works on the text the previous one left; a placeholder without a value stays as it is.
   */
  get(text: string | undefined, values: readonly string[]): string | undefined {
    if (text === undefined) return undefined;
    let result = text;
    // split/join rather than replace: a value such as "$&" must land as typed.
    values.forEach((value, i) => (result = result.split(`{${i}}`).join(value)));
    return result;
  }
}

/**
 * The text getters: hundreds of them, so not a property each (defining them was a long step of the
 * start). One object behind the class's prototype answers each by the key `textKeyOf` gives its name.
 */
Object.setPrototypeOf(
  I18n.prototype,
  new Proxy(Object.create(Object.getPrototypeOf(I18n.prototype) as object) as object, {
    get(target, property, receiver: I18n) {
      const key = typeof property === 'string' && !(property in target) ? textKeyOf(property) : undefined;
      if (key !== undefined) return receiver._translate(key);
      return Reflect.get(target, property, receiver) as unknown;
    },
  }),
);
