/*
 * Shows a published quiz in the question frame so that its author can edit the text around the
 * answers. The cells are drawn from the post and get no handlers, and the frame gets no fill
 * function, so nothing on this screen writes answers back to the model. Once the model is ready it
 * loads the user and the post, and then the title is copied into local state for the field.
 */
import { useState } from 'react';
import type { Post } from '../../core/models/impl/community/post';
import { CommonUtils } from '../../core/utils/common_utils';
import { argb } from '../components/units';
import { BaseView } from '../shared/base_view';
import { isStoredAddress } from '../post/public';
import { UserPostModel } from '../post/public';
import { QuestionComposerFrame, type QuestionVariant } from './question_composer_frame';
import { useScreenSettings } from '../shared/screen_settings';
import { QUIZ_ANSWERS } from './create_quiz_view';
import { QuizCell, QuizGrid } from './quiz_grid';
import { BrokenRouteView } from '../components/fallback/fallback_view';

const EDIT_QUIZ: QuestionVariant = {
  screenName: '/community/edit_quiz',
  titleKey: 'communityEditPost',
  doneKey: 'buttonTextDone',
  isEditor: true,
};

/** The author's editor of a quiz: the question, artists and hashtags; the answers stay as published. */
export function EditQuizView({ post, entryId }: { post?: Post; entryId?: number }) {
  const settings = useScreenSettings();
  // Stays empty until ready copies the model's title. Like the settings hook, it has to come
  // before the early return.
  const [titleText, setTitleText] = useState('');
  // Opened at its address there is no quiz to edit: an empty page the author can leave.
  if (!post) return <BrokenRouteView entryId={entryId} />;
  const ready = async (m: UserPostModel) => {
    // The two loads run side by side, and the title is read only after both have finished, when
    // the model has taken in the post.
    await Promise.all([m.fetchUser(), m.initQuestion(post)]);
    setTitleText(m.title);
    m.notifyListeners();
  };
  // Four cells whatever the post holds; a missing answer is an empty cell.
  const cells = Array.from({ length: QUIZ_ANSWERS }, (_, i) => post.options.at(i));
  return (
    <BaseView model={UserPostModel} onModelReady={(m) => void ready(m)}>
      {(model) => (
        <QuestionComposerFrame
          settings={settings}
          model={model}
          variant={EDIT_QUIZ}
          titleText={titleText}
          setTitleText={setTitleText}
          save={() => model.editQuiz()}
        >
          <QuizGrid>
            {cells.map((option, i) => {
              // An answer's address reaches the cell only if isStoredAddress accepts it; otherwise
              // the cell is drawn without a photo.
              const url = option?.image?.url;
              return (
                <QuizCell
                  key={i}
                  index={i}
                  color={argb(CommonUtils.getColorByString(option?.bgColor))}
                  isCorrect={option?.isCorrect === true}
                  photoUrl={isStoredAddress(url) ? url : undefined}
                  text={option?.text ?? ''}
                  lines={2}
                />
              );
            })}
          </QuizGrid>
        </QuestionComposerFrame>
      )}
    </BaseView>
  );
}

export default EditQuizView;
