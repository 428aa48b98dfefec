import { byWire, WireEnum } from './wire_enum';

/** The kinds of a post's content cards ("card_type"); the feed cards have their own, separate kinds. */
export class CardType extends WireEnum {
  static readonly text = new CardType('text', 0);
  static readonly image = new CardType('image', 1);
  static readonly video = new CardType('video', 2);
  static readonly link = new CardType('link', 3);
  static readonly shared = new CardType('shared', 4);

  static readonly values: readonly CardType[] = [
    CardType.text,
    CardType.image,
    CardType.video,
    CardType.link,
    CardType.shared,
  ];

  static fromString(text: unknown): CardType | undefined {
    return byWire(CardType.values, text);
  }
}
