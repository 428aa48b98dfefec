/*
 * Holds the ids and users of a question and its answer, converting between snake_case JSON keys
 * and typed fields. fromJson reads each key through one JsonReader and passes the results to the
 * constructor. toJson writes the same six keys back, so a key renamed on one side has to be
 * renamed on the other.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import { assignFields, orNull, writeRecord, type Init } from '../../json_writer';
import { User } from '../user';

/** The question and answer of a fan Q&A post. */
export class PostQnA {
  questionId?: number;
  answerId?: number;
  prevQnAId?: number;
  nextQnAId?: number;
  questionUser?: User;
  answerUser?: User;

  constructor(init: Init<PostQnA> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): PostQnA {
    const r = new JsonReader(json, 'PostQnA');
    return new PostQnA({
      questionId: r.int('question_id'),
      answerId: r.int('answer_id'),
      prevQnAId: r.int('prev_qna_id'),
      nextQnAId: r.int('next_qna_id'),
      questionUser: r.record('question_user', User.fromJson),
      answerUser: r.record('answer_user', User.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      question_id: orNull(this.questionId),
      answer_id: orNull(this.answerId),
      prev_qna_id: orNull(this.prevQnAId),
      next_qna_id: orNull(this.nextQnAId),
      question_user: writeRecord(this.questionUser),
      answer_user: writeRecord(this.answerUser),
    };
  }

  toString(): string {
    // An absent value prints as null: s(undefined) gives "null" and s(12) gives "12". A user is
    // printed through its own string conversion.
    const s = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `PostQnA {answerId: ${s(this.answerId)}, questionId: ${s(this.questionId)}, prevQnAId: ${s(this.prevQnAId)}, ` +
      `nextQnAId: ${s(this.nextQnAId)}, questionUser: ${s(this.questionUser)}, answerUser: ${s(this.answerUser)}}`
    );
  }
}
