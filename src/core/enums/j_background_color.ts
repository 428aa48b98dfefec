import { byWire, WireEnum } from './wire_enum';

/** The four backdrop colours; they never leave the app. */
export class JBackgroundColor extends WireEnum {
  static readonly blue = new JBackgroundColor('blue', 0, 0xff6fa0f3);
  static readonly yellow = new JBackgroundColor('yellow', 1, 0xffffce3d);
  static readonly pink = new JBackgroundColor('pink', 2, 0xffff89ac);
  static readonly green = new JBackgroundColor('green', 3, 0xff1eaf4e);

  static readonly values: readonly JBackgroundColor[] = [
    JBackgroundColor.blue,
    JBackgroundColor.yellow,
    JBackgroundColor.pink,
    JBackgroundColor.green,
  ];

  private constructor(
    wire: string,
    index: number,
    /** 32-bit ARGB. */
    readonly color: number,
  ) {
    super(wire, index);
  }

  static fromString(text: unknown): JBackgroundColor | undefined {
    return byWire(JBackgroundColor.values, text);
  }

  /** Each member equally likely; no fixed seed. */
  static random(random: () => number = Math.random): JBackgroundColor {
    const i = Math.min(3, Math.floor(random() * 4));
    return JBackgroundColor.values[i];
  }

  /** The colour as CSS text, "#rrggbb". */
  get css(): string {
    return `#${(this.color & 0xffffff).toString(16).padStart(6, '0')}`;
  }
}
