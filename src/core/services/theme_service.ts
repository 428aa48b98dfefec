/*
 * Pairs the material and the iOS-style theme of one type in a single record and puts it on a value
 * stream during construction. Listeners read the stream through `theme`.
 */
import {
  cupertinoThemes,
  materialThemes,
  type CupertinoThemeData,
  type MaterialThemeData,
  type ThemeType,
} from '../../theme/themes';
import { ValueStream } from '../utils/value_stream';

export class PlatformThemeData {
  constructor(
    readonly material: Readonly<MaterialThemeData>,
    readonly cupertino: Readonly<CupertinoThemeData>,
  ) {}
}

/** Publishes the theme chosen at start; the stream carries that one record. */
export class ThemeService {
  private readonly controller = new ValueStream<PlatformThemeData>();

  constructor(
    type: ThemeType,
    private readonly material: Readonly<Record<ThemeType, Readonly<MaterialThemeData>>> = materialThemes,
    private readonly cupertino: Readonly<Record<ThemeType, Readonly<CupertinoThemeData>>> = cupertinoThemes,
  ) {
    // Needs both theme tables and the stream, which are set before the constructor body runs.
    this._emitNewTheme(type);
  }

  get theme(): ValueStream<PlatformThemeData> {
    return this.controller;
  }

  /**
   * Both lookups use the same type, so a record never mixes two.
   */
  private _emitNewTheme(type: ThemeType) {
    this.controller.add(new PlatformThemeData(this.material[type], this.cupertino[type]));
  }
}
