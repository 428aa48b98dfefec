import { EventChannel } from '../../core/managers/event_channel';
import { locator } from '../../core/managers/service_locator';
import { MyChoice } from '../../core/models/impl/community/my_choice';
import type { Post } from '../../core/models/impl/community/post';
import { CommunityService, type PostReaction } from '../../core/services/impl/community_service';

function channel(): EventChannel<PostReaction> | undefined {
  if (!locator.isRegistered(CommunityService)) return undefined;
  const reactions = (locator.get(CommunityService) as Partial<CommunityService>).reactions;
  return reactions instanceof EventChannel ? reactions : undefined;
}

/** Tells every list the like, save and poll vote state a screen now shows for `post`. */
export function tellPostReaction(post: Post): void {
  if (post.postId === undefined) return;
  const choice = post.myChoice?.choice;
  channel()?.emit({
    postId: post.postId,
    isLike: post.isLike,
    likeCount: post.likeCount,
    isBookmark: post.isBookmark,
    saveCount: post.saveCount,
    applyCount: post.applyCount,
    vote:
      post.postType === 'poll' && choice !== undefined
        ? { choice, chooseCounts: post.options.map((o) => o.chooseCount) }
        : undefined,
  });
}

function applyVote(vote: NonNullable<PostReaction['vote']>, p: Post): boolean {
  let changed = false;
  if (p.myChoice?.choice !== vote.choice) {
    p.myChoice = new MyChoice({ choice: vote.choice });
    changed = true;
  }
  vote.chooseCounts.forEach((count, i) => {
    const option = p.options[i];
    if (!option || count === undefined || option.chooseCount === count) return;
    option.chooseCount = count;
    changed = true;
  });
  return changed;
}

/** Brings the given records of the changed post in step; true when any of them changed. */
export function applyPostReaction(change: PostReaction, posts: Iterable<Post | undefined | null>): boolean {
  let changed = false;
  for (const p of posts) {
    if (!p || p.postId !== change.postId) continue;
    for (const key of ['isLike', 'likeCount', 'isBookmark', 'saveCount', 'applyCount'] as const) {
      const value = change[key];
      if (value === undefined || p[key] === value) continue;
      (p as Record<typeof key, unknown>)[key] = value;
      changed = true;
    }
    if (change.vote && applyVote(change.vote, p)) changed = true;
  }
  return changed;
}

/**
 * Keeps a model's post records in step with likes, saves and votes shown on any screen (the post screen
 * above a list above all): `records` gives the posts the model holds, `redraw` draws a change.
 * Gives the call that stops it.
 */
export function followPostReactions(records: () => Iterable<Post | undefined | null>, redraw: () => void): () => void {
  return (
    channel()?.listen((change) => {
      if (applyPostReaction(change, records())) redraw();
    }) ?? (() => undefined)
  );
}
