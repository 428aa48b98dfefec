/*
 * Loads an existing clip post into a model, lets its description, artists and hashtags be changed,
 * and closes with the saved post. The outer view owns the description text and fills it once
 * loading ends; the inner one draws the form parts shared with the composer and runs the save. The
 * description is held twice, in React state for the field and in the model, so each edit must
 * write both.
 */
import { useRef, useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Post } from '../../../core/models/impl/community/post';
import { logger } from '../../../core/utils/logger';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { UserPostModel } from '../../post/public';
import { dismissSnapKeyboard, MODES, showBlockedDialog, SnapBody, SnapFields, SnapMediaBox } from './create_snap_view';
import { EDIT_SNAP_SETTINGS } from './snap_settings';
import '../composer/composer.css';
import './snap.css';

function Editor({
  model,
  description,
  setDescription,
}: {
  model: UserPostModel;
  description: string;
  setDescription: (t: string) => void;
}) {
  const i18n = useI18n();
  useScreenNameOnReturn('/community/edit_snap_view');
  const [titleRejected, setTitleRejected] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // While the model has no post, the hint falls back to the plain snap one and the artists stay
  // locked.
  const post = model.post;

  const save = async () => {
    dismissSnapKeyboard(model);
    const check = model.checkSnapEdit();
    // Returns before the title flag is touched, so an error already showing stays as it was.
    if (check === 'blocked') return showBlockedDialog();
    // The description's error stands until the next save attempt that reaches it.
    if (check !== 'noUser') setTitleRejected(check === 'title');
    if (check === 'title') {
      field.current?.focus();
      return;
    }
    // Any other result, such as 'noUser', ends the attempt without a message from here.
    if (check !== 'ok') return;
    // Logged before the save is awaited, so an edit that is then refused is counted too.
    model.firebaseAnalyticsService.logSelectContent('edit_post', 'edit_post');
    const saved = await model.editSnap();
    // Closing on a refusal would drop the changes and look like a save: they stay.
    if (saved) model.navigationService.pop(saved);
  };

  return (
    <PageScaffold
      {...scaffoldPropsOf(EDIT_SNAP_SETTINGS)}
      model={model}
      appBar={
        <AppBar
          {...appBarPropsOf(EDIT_SNAP_SETTINGS)}
          fontWeight={700}
          actions={
            <button
              type="button"
              className="snap-post-button"
              data-testid="snap-submit"
              onClick={() => void save().catch((e: unknown) => logger.error('edit snap', e))}
            >
              {i18n.communityPost ?? ''}
            </button>
          }
        />
      }
    >
      <SnapBody model={model} dimmed={false}>
        <SnapMediaBox model={model} label={i18n.communityEditPost ?? ''} placeholder="editor" />
        <SnapFields
          model={model}
          i18n={i18n}
          description={description}
          onDescription={(t) => {
            setDescription(t);
            model.changeTitle(t);
          }}
          descriptionRef={field}
          hint={(i18n[(MODES[post?.postType ?? ''] ?? MODES.snap).hint] as string | undefined) ?? ''}
          titleError={titleRejected ? (i18n.commonTextTitleError ?? '') : undefined}
          artistsChangeable={post?.isSnap === true}
          emptyArtists={i18n.communitySingleSelectArtist ?? ''}
        />
      </SnapBody>
    </PageScaffold>
  );
}

/** Changes a snap's or fan Q&A clip's description, artists and hashtags; the clip itself stays. */
export function EditSnapView({ post }: { post?: Post }) {
  // Kept above the editor because loading fills it later; the field starts empty.
  const [description, setDescription] = useState('');
  const ready = async (m: UserPostModel) => {
    // With no post nothing is loaded, not even the user, and the form stays blank.
    if (!post) return;
    // Both loads must finish before the title is copied below; if either rejects, the copy is
    // skipped and the error is logged by the caller.
    await Promise.all([m.init(post), m.fetchUser()]);
    setDescription(m.title);
    m.notifyListeners();
  };
  return (
    <BaseView
      model={UserPostModel}
      onModelReady={(m) => void ready(m).catch((e: unknown) => logger.error('edit snap', e))}
    >
      {(model) => <Editor model={model} description={description} setDescription={setDescription} />}
    </BaseView>
  );
}

export default EditSnapView;
