import { Image } from '../../image';
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, orNull, writeRecord, type Init } from '../../json_writer';

/** One choice of a poll or quiz. */
export class Options {
  text?: string;
  image?: Image;
  bgColor?: string;
  /** In a quiz, the right answer. */
  isCorrect?: boolean;
  chooseCount?: number;
  optionId?: number;

  constructor(init: Init<Options> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Options {
    const r = new JsonReader(json, 'Options');
    return new Options({
      text: r.text('text'),
      image: r.record('image', Image.fromJson),
      bgColor: r.text('bg_color'),
      isCorrect: r.bool('is_correct'),
      chooseCount: r.int('choose_cnt'),
      optionId: r.int('option_id'),
    });
  }

  /** Runs for the "options" of the create and edit requests. */
  toJson(): JsonObject {
    return {
      image: writeRecord(this.image),
      text: orNull(this.text),
      bg_color: orNull(this.bgColor),
      is_correct: orNull(this.isCorrect),
      choose_cnt: orNull(this.chooseCount),
      option_id: orNull(this.optionId),
    };
  }
}
