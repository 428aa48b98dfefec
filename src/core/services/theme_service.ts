import { cupertinoThemes, materialThemes, type ThemeData, type ThemeType } from '../../theme/themes';
import { ValueStream } from '../utils/value_stream';

export class PlatformThemeData {
  constructor(
    readonly material: ThemeData,
    readonly cupertino: ThemeData,
  ) {}
}

/** Publishes the theme chosen at start; the stream carries that one record. */
export class ThemeService {
  private readonly controller = new ValueStream<PlatformThemeData>();

  constructor(
    type: ThemeType,
    private readonly material: Record<ThemeType, ThemeData> = materialThemes,
    private readonly cupertino: Record<ThemeType, ThemeData> = cupertinoThemes,
  ) {
    this._emitNewTheme(type);
  }

  get theme(): ValueStream<PlatformThemeData> {
    return this.controller;
  }

  private _emitNewTheme(type: ThemeType) {
    this.controller.add(new PlatformThemeData(this.material[type], this.cupertino[type]));
  }
}
