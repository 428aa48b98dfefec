/** The colour and character of an article's voice line. */
export class VoiceStyle {
  static readonly red = new VoiceStyle('red', '#FF89AC', '#84031A', 'assets/images/voice/chaVoiceRac1.png');
  static readonly green = new VoiceStyle('green', '#1EAF4E', '#03551E', 'assets/images/voice/chaVoiceRac2.png');
  static readonly blue = new VoiceStyle('blue', '#6FA0F3', '#1551B7', 'assets/images/voice/chaVoiceRac3.png');
  static readonly values: readonly VoiceStyle[] = [VoiceStyle.red, VoiceStyle.green, VoiceStyle.blue];

  private constructor(
    readonly name: string,
    readonly lightColor: string,
    readonly darkColor: string,
    readonly avatar: string,
  ) {}

  /** The style of an item: its id modulo 3, never negative. */
  static of(id: number | undefined): VoiceStyle {
    const n = id ?? 0;
    return VoiceStyle.values[((n % 3) + 3) % 3];
  }

  toString(): string {
    return this.name;
  }
}
