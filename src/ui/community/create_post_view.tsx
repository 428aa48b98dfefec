/*
 * Opens the shared PostComposer for a new post. The constant below supplies the text keys, event
 * names and submit action, and the component adds the screen settings and an optional starting
 * card or artist. The editing itself is left to PostComposer, which receives the submit function
 * as part of the variant.
 */
import type { Artist } from '../../core/models/impl/artists/artist';
import { UserPostCardModel } from '../shared/user_post_card_model';
import type { UserPostModel } from '../post/public';
import { logFinishPosting, PostComposer, type ComposerVariant } from './composer/post_composer';
import { useScreenSettings } from '../shared/screen_settings';

/**
 * Held at module level, so every render hands PostComposer the same object.
 */
const CREATE: ComposerVariant = {
  titleKey: 'communityCreatePost',
  actionKey: 'communityPost',
  screenName: '/community/create_post',
  reorder: {
    enter: 'create_post_reorder_contents',
    leave: 'create_post_reorder_contents_done',
    itemId: 'create_post_reorder_contents',
    delete: 'create_post_reorder_contents_delete',
  },
  add: { photos: 'create_post_add_photos', gif: 'create_post_add_tenor_gif', link: 'create_post_add_link' },
  deletes: {
    photo: 'create_post_delete_photo',
    video: 'create_post_delete_video',
    link: 'create_post_delete_link',
    shared: 'create_post_delete_shared_link',
  },
  submit: (model: UserPostModel) => {
    // Logged before createPost is called, so the event does not depend on how the creation ends.
    logFinishPosting(model);
    return model.createPost();
  },
};

/** Writing a new community post; it may start with a shared item or an artist. */
export function CreatePostView({ shared_content, artist }: { shared_content?: UserPostCardModel; artist?: Artist }) {
  const settings = useScreenSettings();
  // A reload keeps no records: the composer then starts empty.
  const shared = shared_content instanceof UserPostCardModel ? shared_content : undefined;
  return <PostComposer variant={CREATE} sharedCard={shared} artist={artist} settings={settings} />;
}

export default CreatePostView;
