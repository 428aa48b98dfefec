/*
 * Models the community post kinds as shared objects and adds three tests that work on raw text.
 * `fromString` goes from text to member; the tests skip that step, so a null, missing or unknown
 * text simply gives false.
 */
import { byWire, WireEnum } from './wire_enum';

/** The kinds of community post, as a post's "post_type" carries them. */
export class PostType extends WireEnum {
  static readonly post = new PostType('post', 0);
  static readonly video = new PostType('video', 1);
  static readonly quiz = new PostType('quiz', 2);
  static readonly poll = new PostType('poll', 3);
  static readonly question = new PostType('question', 4);
  static readonly answer = new PostType('answer', 5);
  static readonly snap = new PostType('snap', 6);
  static readonly snap_response = new PostType('snap_response', 7);

  static readonly values: readonly PostType[] = [
    PostType.post,
    PostType.video,
    PostType.quiz,
    PostType.poll,
    PostType.question,
    PostType.answer,
    PostType.snap,
    PostType.snap_response,
  ];

  static fromString(text: unknown): PostType | undefined {
    return byWire(PostType.values, text);
  }

  /** The tests take the text a post record carries, not a member. */
  static isSnap(text?: string | null): boolean {
    return text === 'snap' || text === 'snap_response';
  }

  static isSnapQnA(text?: string | null): boolean {
    return text === 'question' || text === 'answer';
  }

  /**
   * Joins the two tests above: 'answer' fails the first but passes the second, so it counts;
   * 'video' fails both.
   */
  static isSnapView(text?: string | null): boolean {
    return PostType.isSnap(text) || PostType.isSnapQnA(text);
  }
}
