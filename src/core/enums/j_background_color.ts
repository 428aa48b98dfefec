// Placeholder until its own module lands.
export class JBackgroundColor {
  private constructor(
    readonly name: string,
    readonly color: number,
  ) {}

  static readonly blue = new JBackgroundColor('blue', 0xff6fa0f3);
  static readonly yellow = new JBackgroundColor('yellow', 0xffffce3d);
  static readonly pink = new JBackgroundColor('pink', 0xffff89ac);
  static readonly green = new JBackgroundColor('green', 0xff1eaf4e);
  static readonly values = [
    JBackgroundColor.blue,
    JBackgroundColor.yellow,
    JBackgroundColor.pink,
    JBackgroundColor.green,
  ];

  static random(): JBackgroundColor {
    return JBackgroundColor.values[Math.floor(Math.random() * 4)];
  }

  toString(): string {
    return this.name;
  }
}
