/*
 * Opens the composers and then the screen for whatever was published. Both functions push a
 * composer route and await its result, update the model, and push a second route with the new
 * post's id. A failed push rejects the returned promise, so callers handle the error.
 */
import type { Artist } from '../../core/models/impl/artists/artist';
import { Post } from '../../core/models/impl/community/post';
import type { Hashtag } from '../../core/models/impl/hashtag';
import type { PostType } from '../../core/enums/post_type';
import type { CommunityModel } from './community_model';
import { tabIndexWith, type ComposeKind } from './community_tabs';

/**
 * The satisfies check makes a compose kind without a route a compile error.
 */
const ROUTES = {
  post: '/community/create_post',
  quiz: '/community/create_quiz',
  poll: '/community/create_poll',
} as const satisfies Record<ComposeKind, string>;

/** A post, quiz or poll composer; a published one goes atop its tabs and opens. */
export async function composePost(model: CommunityModel, kind: ComposeKind, from: string | undefined): Promise<void> {
  const created = await model.navigationService.pushNamed(ROUTES[kind]);
  // Any result other than a Post ends the flow with the tabs unchanged.
  if (!(created instanceof Post)) return;
  model.insertNewPost(created, kind);
  await model.navigationService.pushNamed('/community/post', { postId: created.postId, from });
}

/** The snap or question composer; a published one opens in the snap player. */
export async function composeSnap(
  model: CommunityModel,
  args: { postType: PostType; artist?: Artist; hashtag?: Hashtag },
): Promise<void> {
  // The spread comes first so that the wire value replaces the enum member in postType.
  const created = await model.navigationService.pushNamed('/community/create_snap', {
    ...args,
    postType: args.postType.wire,
  });
  if (!(created instanceof Post)) return;
  // Compared with undefined because index 0 is a valid match.
  if (tabIndexWith(model.tabs, 'sort=latest') !== undefined) model.notifyUpdated();
  await model.navigationService.pushNamed('/community/snap_post', { postId: created.postId });
}
