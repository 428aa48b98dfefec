/*
 * Builds the screen for composing a quiz: a question, four answers, one correct mark and optional
 * photos. Answer texts and the mark are held twice, in React state for drawing and in a
 * QuizAnswers object that the draft reads and restores. Photos belong to the model and are matched
 * to answers by index. Screen copies the QuizAnswers values once, when it mounts, so a restored
 * draft has to be in place by then. On publishing, fill moves the typed answers into the model and
 * save creates the quiz.
 */
import { useState } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import { Image } from '../../core/models/image';
import { Options } from '../../core/models/impl/community/options';
import { CommonUtils } from '../../core/utils/common_utils';
import { logger } from '../../core/utils/logger';
import { MediaLoadingStatus, showMediaPicker } from '../../core/utils/media_utils';
import { argb } from '../components/units';
import { BaseView } from '../shared/base_view';
import type { OwnDraftFields } from '../post/public';
import { UserPostModel } from '../post/public';
import { logComposerEvent } from './composer/post_composer';
import { QuestionComposerFrame, type QuestionVariant } from './question_composer_frame';
import { useScreenSettings } from '../shared/screen_settings';
import { QuizCell, QuizGrid } from './quiz_grid';

/**
 * Sets the number of cells here and in the quiz editor, and the exact number of texts a kept draft
 * must have to be restored.
 */
export const QUIZ_ANSWERS = 4;

/** The answer marked correct at the start: each of the four equally likely. */
export function firstCorrectAnswer(random: () => number): number {
  // A draw of 0.6 gives floor(2.4), so index 2. The bounds matter for an injected source: a draw
  // of exactly 1 would give 4 and is brought back to 3, and a negative one becomes 0.
  return Math.min(QUIZ_ANSWERS - 1, Math.max(0, Math.floor(random() * QUIZ_ANSWERS)));
}

const CREATE_QUIZ: QuestionVariant = {
  screenName: '/community/create_quiz',
  titleKey: 'communityCreateQuiz',
  doneKey: 'communityPost',
  isEditor: false,
};

/** The four answers as typed and the one marked correct; their photos are the model's. */
export class QuizAnswers {
  texts: string[] = Array.from({ length: QUIZ_ANSWERS }, () => '');
  /**
   * An index into texts, counted from 0.
   */
  constructor(public correct: number) {}

  /**
   * Replaces both values at once, so a caller changing one must pass the current value of the
   * other.
   */
  change(texts: string[], correct: number): void {
    this.texts = texts;
    this.correct = correct;
  }

  /** A quiz draft's own fields: the answers, the mark and the photos already stored. */
  draftFields(model: UserPostModel): OwnDraftFields {
    return {
      // Reads the fields when called, not when draftFields runs, so it returns the latest answers.
      // An answer without a photo yields null, which keeps each later photo at its own index.
      read: () => ({
        texts: this.texts,
        correct: this.correct,
        photos: this.texts.map((_, i) => model.options.get(i)?.image?.toJson() ?? null),
      }),
      // Takes a value of unknown shape. False means the texts were unusable and nothing was
      // changed; a bad mark or photo list is skipped by itself and the result is still true.
      restore: (kept) => {
        const k = kept as { texts?: unknown; correct?: unknown; photos?: unknown } | undefined;
        const texts = k?.texts;
        // Checked in full before the first assignment, so a rejected draft leaves the starting
        // answers and mark untouched.
        if (!Array.isArray(texts) || texts.length !== QUIZ_ANSWERS || !texts.every((t) => typeof t === 'string'))
          return false;
        this.texts = texts as string[];
        // A mark such as 4 or "2" is ignored, and the one chosen at the start stays.
        if (typeof k?.correct === 'number' && k.correct >= 0 && k.correct < QUIZ_ANSWERS) this.correct = k.correct;
        const photos = Array.isArray(k?.photos) ? (k.photos as unknown[]) : [];
        // The position in the list is the answer's index: a list of null, photo, null, null sets
        // option 1 only.
        photos.forEach((p, i) => {
          const image = p ? Image.fromJson(p) : undefined;
          if (image?.url) model.options.set(i, new Options({ image, optionId: i }));
        });
        return true;
      },
    };
  }
}

function Screen({
  model,
  answers,
  titleText,
  setTitleText,
}: {
  model: UserPostModel;
  answers: QuizAnswers;
  titleText: string;
  setTitleText: (t: string) => void;
}) {
  const settings = useScreenSettings();
  const i18n = useI18n();
  const [texts, setTextsShown] = useState(() => answers.texts);
  const [correct, setCorrectShown] = useState(() => answers.correct);
  // Updates both copies: the state redraws the cells, while the object is what the draft's read
  // returns. Writing only the state would leave old texts in the draft.
  const setTexts = (next: string[]) => {
    answers.change(next, correct);
    setTextsShown(next);
  };
  const setCorrect = (i: number) => {
    answers.change(texts, i);
    setCorrectShown(i);
  };
  // One colour for the four cells, for the life of the screen.
  const [color] = useState(() => argb(CommonUtils.getRandomBackgroundColor()));

  const addPhoto = (i: number) => {
    logComposerEvent(model, 'create_quiz_add_photos');
    void showMediaPicker({
      screenName: 'quiz',
      pickableImage: true,
      pickableVideo: false,
      selectedAssets: model.pickedAssets,
      // The callback can come without a file, in which case the model is not asked to store
      // anything.
      onPicked: (file) => {
        if (file) void model.pickQuizPhoto(file, i);
      },
      onLoading: (status) => model.mediaLoading(status === MediaLoadingStatus.picking),
    })
      .then(() => model.idleWhenDone())
      .catch((e: unknown) => logger.error('media picker', e));
  };

  return (
    <QuestionComposerFrame
      settings={settings}
      model={model}
      variant={CREATE_QUIZ}
      titleText={titleText}
      setTitleText={setTitleText}
      fill={() => {
        // Flags are derived from the single index, so with correct at 2 the four answers get
        // false, false, true, false.
        model.setQuizAnswers(texts.map((text, i) => ({ text, isCorrect: i === correct })));
        model.addDescriptionCard();
      }}
      save={() => model.createQuiz()}
    >
      <QuizGrid correctLabel={i18n.communityPostQuizCorrectAnswer ?? ''}>
        {texts.map((text, i) => (
          <QuizCell
            key={i}
            index={i}
            color={color}
            isCorrect={i === correct}
            photoBytes={model.answerPhotos.get(i)}
            photoUrl={model.options.get(i)?.image?.url || undefined}
            text={text}
            onMark={() => setCorrect(i)}
            onText={(t) => setTexts(texts.map((old, k) => (k === i ? t : old)))}
            onAddPhoto={() => addPhoto(i)}
            onDeletePhoto={() => {
              logComposerEvent(model, 'edit_post_delete_photo');
              model.deleteQuizPhoto(i);
            }}
          />
        ))}
      </QuizGrid>
    </QuestionComposerFrame>
  );
}

/** A new quiz: a question and four answers, one of them correct, each with an optional photo. */
export function CreateQuizView({ random = Math.random }: { random?: () => number }) {
  const [titleText, setTitleText] = useState('');
  // The initialiser function runs once per mount, so a redraw neither draws another correct answer
  // nor loses the typed texts.
  const [answers] = useState(() => new QuizAnswers(firstCorrectAnswer(random)));
  return (
    <BaseView
      model={UserPostModel}
      onModelReady={(m) => {
        // The draft is taken first because the title is copied from the model only once, on the
        // next line; in the other order a restored title would not be shown.
        m.takeHeldDraft('new', 'quiz', answers.draftFields(m));
        setTitleText(m.title);
        void m.fetchUser();
      }}
    >
      {(model) => <Screen model={model} answers={answers} titleText={titleText} setTitleText={setTitleText} />}
    </BaseView>
  );
}

export default CreateQuizView;
