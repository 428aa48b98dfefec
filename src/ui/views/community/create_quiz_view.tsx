/*
 * Builds the quiz composer: four answer cells inside the shared question frame, on a
 * UserPostModel. The answer texts and the correct mark are React state in Screen, the photos live
 * in the model, and the title is held one level up, where the model seeds it. The fill callback
 * copies the answers into the model, which save depends on because createQuiz gets no arguments.
 */
import { useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { CommonUtils } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { MediaLoadingStatus, showMediaPicker } from '../../../core/utils/media_utils';
import { argb } from '../../components/units';
import { BaseView } from '../../shared/base_view';
import { UserPostModel } from '../../viewmodels/post/user_post_model';
import { logComposerEvent } from './composer/post_composer';
import { QUESTION_COMPOSER_SETTINGS, QuestionComposerFrame, type QuestionVariant } from './question_composer_frame';
import { QuizCell, QuizGrid } from './quiz_grid';

export const CREATE_QUIZ_SETTINGS = QUESTION_COMPOSER_SETTINGS;

/**
 * Sets the number of texts, and so of cells, as well as the range of the first correct index.
 */
export const QUIZ_ANSWERS = 4;

/** The answer marked correct at the start: each of the four equally likely. */
export function firstCorrectAnswer(random: () => number): number {
  // A draw of 0.6 gives 2.4, floored to index 2. The clamp keeps the result within 0 to 3 even if
  // the passed function returns 1, which would otherwise give 4.
  return Math.min(QUIZ_ANSWERS - 1, Math.max(0, Math.floor(random() * QUIZ_ANSWERS)));
}

const CREATE_QUIZ: QuestionVariant = {
  screenName: '/community/create_quiz',
  titleKey: 'communityCreateQuiz',
  doneKey: 'communityPost',
  isEditor: false,
};

function Screen({
  model,
  titleText,
  setTitleText,
  random,
}: {
  model: UserPostModel;
  titleText: string;
  setTitleText: (t: string) => void;
  random: () => number;
}) {
  const i18n = useI18n();
  // The array index identifies an answer: the same number marks the correct one and finds its
  // photo in the model. The list keeps its length, so the index also works as the React key.
  const [texts, setTexts] = useState(() => Array.from({ length: QUIZ_ANSWERS }, () => ''));
  // Drawn when the screen mounts; after that only onMark changes it.
  const [correct, setCorrect] = useState(() => firstCorrectAnswer(random));
  // One colour for the four cells, for the life of the screen.
  const [color] = useState(() => argb(CommonUtils.getRandomBackgroundColor()));

  const addPhoto = (i: number) => {
    logComposerEvent(model, 'create_quiz_add_photos');
    void showMediaPicker({
      screenName: 'quiz',
      pickableImage: true,
      pickableVideo: false,
      onPicked: (file) => {
        // The picker can report no file, and the cell's photo then stays as it was.
        if (file) void model.pickQuizPhoto(file, i);
      },
      // Only the picking status counts as loading; any other status turns it off.
      onLoading: (status) => model.mediaLoading(status === MediaLoadingStatus.picking),
    })
      .then(() => model.idleWhenDone())
      .catch((e: unknown) => logger.error('media picker', e));
  };

  return (
    <QuestionComposerFrame
      model={model}
      variant={CREATE_QUIZ}
      titleText={titleText}
      setTitleText={setTitleText}
      fill={() => {
        // With index 2 marked, only the third answer gets isCorrect true. Photos are not passed,
        // as pickQuizPhoto has already given them to the model under the same index.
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
  return (
    <BaseView
      model={UserPostModel}
      onModelReady={(m) => {
        // Seeds the field from the model's title; after that the typed text lives in this state.
        setTitleText(m.title);
        void m.fetchUser();
      }}
    >
      {(model) => <Screen model={model} titleText={titleText} setTitleText={setTitleText} random={random} />}
    </BaseView>
  );
}

export default CreateQuizView;
