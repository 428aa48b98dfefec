import { useState } from 'react';
import { TextUtils } from '../../core/utils/text_utils';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Post } from '../../core/models/impl/community/post';
import { BaseView } from '../shared/base_view';
import { UserPostModel } from '../post/public';
import { IonReorderGroup, ReorderHandle } from './composer/reorder_list';
import { useFreeHeight } from './composer/use_free_height';
import { QuestionComposerFrame, type QuestionVariant } from './question_composer_frame';
import { useScreenSettings } from '../shared/screen_settings';
import { BrokenRouteView } from '../components/fallback/fallback_view';

const EDIT_POLL: QuestionVariant = {
  screenName: '/community/edit_poll',
  titleKey: 'communityEditPost',
  doneKey: 'buttonTextDone',
  isEditor: true,
};

function PollOptions({ model, post }: { model: UserPostModel; post: Post }) {
  const i18n = useI18n();
  const options = model.post?.options ?? [];
  // The screen's height less 290 and the keyboard: the options scroll inside it on their own.
  const height = useFreeHeight(290);
  return (
    <div className="j-poll-area" style={{ height }}>
      {options.length > 0 && (
        <p className="j-poll-days">{TextUtils.numberAndText(model.pollDays, i18n.communityCreatePollViewDays ?? '')}</p>
      )}
      <IonReorderGroup
        disabled={false}
        onIonReorderEnd={(e) => {
          const { from, to, complete } = e.detail;
          complete(false);
          model.moveOption(from, to);
        }}
      >
        {options.map((option) => {
          // A row is known by the place its option had when the editor opened.
          const key = post.options.indexOf(option);
          return (
            <div key={key} className="j-poll-row j-poll-row--fixed" data-testid="poll-row">
              <span className="j-poll-text">{option.text ?? ''}</span>
              <ReorderHandle className="j-poll-handle" label={`Move ${option.text ?? ''}`} />
            </div>
          );
        })}
      </IonReorderGroup>
    </div>
  );
}

/** The author's editor of a poll: the question, artists, hashtags and the order of the options. */
export function EditPollView({ post, entryId }: { post?: Post; entryId?: number }) {
  const settings = useScreenSettings();
  const [titleText, setTitleText] = useState('');
  // Opened at its address there is no poll to edit: an empty page the author can leave.
  if (!post) return <BrokenRouteView entryId={entryId} />;
  const ready = async (m: UserPostModel) => {
    await Promise.all([m.fetchUser(), m.initQuestion(post)]);
    setTitleText(m.title);
    m.changePollDays(post.pollDays ?? m.pollDays);
  };
  return (
    <BaseView model={UserPostModel} onModelReady={(m) => void ready(m)}>
      {(model) => (
        <QuestionComposerFrame
          settings={settings}
          model={model}
          variant={EDIT_POLL}
          titleText={titleText}
          setTitleText={setTitleText}
          fill={() => {
            if (model.post) model.post.title = titleText;
          }}
          save={() => model.editPoll()}
        >
          {model.post && <PollOptions model={model} post={post} />}
        </QuestionComposerFrame>
      )}
    </BaseView>
  );
}

export default EditPollView;
