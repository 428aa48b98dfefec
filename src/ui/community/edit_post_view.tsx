/*
 * Opens the shared PostComposer on an existing post. It differs from the view for new posts in its
 * text keys, event names and submit action, which calls editPost on the model. Without a post the
 * component shows the fallback page and never mounts the composer.
 */
import type { Post } from '../../core/models/impl/community/post';
import type { UserPostModel } from '../post/public';
import { logComposerEvent, PostComposer, type ComposerVariant } from './composer/post_composer';
import { useScreenSettings } from '../shared/screen_settings';
import { BrokenRouteView } from '../components/fallback/fallback_view';

const EDIT: ComposerVariant = {
  titleKey: 'communityEditPost',
  actionKey: 'buttonTextDone',
  screenName: '/community/edit_post_view',
  reorder: {
    enter: 'edit_post_reorder_contents',
    leave: 'edit_post_reorder_contents_done',
    itemId: 'edit_post_reorder_contents',
    delete: 'edit_post_reorder_contents_delete',
  },
  add: { photos: 'edit_post_add_photos', gif: 'create_post_add_tenor_gif', link: 'edit_post_add_link' },
  deletes: {
    photo: 'edit_post_delete_photo',
    video: 'edit_post_delete_video',
    link: 'edit_post_delete_link',
    shared: 'create_post_delete_shared_link',
  },
  submit: (model: UserPostModel) => {
    // Logged before editPost is called, so the event marks the attempt and not its success.
    logComposerEvent(model, 'edit_post');
    return model.editPost();
  },
};

/** The author's editor of a published post. */
export function EditPostView({ post, entryId }: { post?: Post; entryId?: number }) {
  // Runs ahead of the early return because React needs the same hooks in the same order on every
  // render.
  const settings = useScreenSettings();
  // Opened at its address there is no post to edit: an empty page the author can leave.
  if (!post) return <BrokenRouteView entryId={entryId} />;
  return <PostComposer variant={EDIT} post={post} settings={settings} />;
}

export default EditPostView;
