/*
 * Carries out what a member can do with a listed post besides reacting to it: share it, re-post
 * it, report it or hide it. A cell opens a menu with its CellContext, and the chosen entry starts
 * an async flow that stops as soon as a dialog is dismissed or the model reports a failure.
 * Requests and list changes go through the shared CommunityModel, while this code orders the
 * dialogs and the analytics events between them. Reporting ends in the same confirm-and-hide steps
 * that hiding starts with.
 */
import { CardType } from '../../core/enums/card_type';
import { SharedType } from '../../core/enums/shared_type';
import { I18n } from '../../core/i18n/i18n';
import { locator } from '../../core/managers/service_locator';
import { CommunitySharedContent } from '../../core/models/impl/community/community_shared_content';
import { Post } from '../../core/models/impl/community/post';
import type { Term } from '../../core/models/term';
import { FirebaseAnalyticsService, type SelectContentOptions } from '../../core/services/firebase_analytics_service';
import { NavigationService } from '../../core/services/navigation_service';
import { openSheet } from '../../core/utils/bottom_sheet';
import { UiUtils } from '../shared/ui_utils';
import { logger } from '../../core/utils/logger';
import { asset } from '../components/units';
import type { CommunityModel } from './community_model';
import { UserPostCardModel } from '../shared/user_post_card_model';
import { PostHiddenAfterReportView, PostHiddenView } from '../components/popup/post_hidden_view';
import { showGeneralDialog } from './general_dialog';
import { PostReportAlert } from './post_report_alert';

/** The "artist_id" of each of the post's artists, joined by ",". */
export const artistIdsOf = (post: Post): string => post.artists.map((a) => a.artistId ?? '').join(',');

/**
 * Analytics must not break a tap: a service that cannot be found or that throws is logged here,
 * and the caller goes on to its next step.
 */
export function logSelect(contentType: string, itemId: string, options: SelectContentOptions = {}): void {
  try {
    locator.get(FirebaseAnalyticsService).logSelectContent(contentType, itemId, options);
  } catch (e) {
    logger.error('select_content', e);
  }
}

/**
 * A post without an id gives the empty text, so 'undefined' never reaches an event or an address.
 */
const postId = (post: Post) => String(post.postId ?? '');

/**
 * Built anew for each dialog, so the barrier's label is read from the texts in use when the dialog
 * opens.
 */
const dialogOptions = () => ({
  barrierDismissible: true,
  barrierLabel: I18n.of().buttonTextCancel ?? '',
  barrierColor: 'rgba(0,0,0,0.6)',
  transitionMs: 100,
});

/** Where a list's cell acts: its model, its tab and the "from" it opens posts with. */
export interface CellContext {
  /**
   * The model is shared by all tabs, so tabIndex is what ties an action to the list it was tapped
   * in.
   */
  model: CommunityModel;
  tabIndex: number;
  from: string;
}

/** Share to other apps, or re-post into the community and open the new post. */
export async function showShareMenu({ model, tabIndex, from }: CellContext, post: Post): Promise<void> {
  const toOtherApps = () => {
    logSelect('post_share', postId(post), { itemName: post.title, itemCategory: post.postType, index: tabIndex });
    // A post's own share address is passed on with isTiny set. Without one, post 7 is shared as
    // '/posts/7' and isTiny is false.
    const own = post.shareUrl ?? '';
    const address = own !== '' ? own : `/posts/${postId(post)}`;
    void UiUtils.shareContentUrl(address, post.title ?? '', { isTiny: own !== '' });
  };
  const toCommunity = async () => {
    const shared = new CommunitySharedContent({ id: post.postId, type: SharedType.posts.wire, post });
    const card = new UserPostCardModel(CardType.shared, { shared });
    const navigation = locator.get(NavigationService);
    const created = await navigation.pushNamed('/community/create_post', { shared_content: card });
    // The composer hands back the new post as its result; any other result ends the flow without
    // touching the lists.
    if (!(created instanceof Post)) return;
    model.insertNewPost(created, 'post');
    await navigation.pushNamed('/community/post', { postId: created.postId, from });
  };
  await UiUtils.showSharedMenuItems(
    toOtherApps,
    () => void toCommunity().catch((e: unknown) => logger.error('re-post', e)),
    {
      brightness: 'light',
    },
  );
}

async function hide(ctx: CellContext, post: Post): Promise<void> {
  // hiddenPost turns a failed request into false, so a post the server did not hide is neither
  // logged as hidden nor taken out of the list.
  if (!(await ctx.model.hiddenPost(post.postId ?? 0))) return;
  logSelect('post_hidden', postId(post), {
    itemName: post.title,
    itemCategory: post.postType,
    itemBrand: post.creator?.userId,
    artistId: artistIdsOf(post),
  });
  // Takes the post out of the tab it was tapped in; rows of it in other loaded tabs stay.
  ctx.model.removeHiddenPost(ctx.tabIndex, post.postId ?? 0);
}

async function confirmThenHide(ctx: CellContext, post: Post, afterReport: boolean): Promise<void> {
  const Popup = afterReport ? PostHiddenAfterReportView : PostHiddenView;
  const confirmed = await showGeneralDialog<boolean>(
    (close) => <Popup onConfirm={() => close(true)} onClose={() => close()} />,
    dialogOptions(),
  );
  // onClose closes the popup without a value, so undefined counts as a refusal here.
  if (confirmed) await hide(ctx, post);
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function report(ctx: CellContext, post: Post): Promise<void> {
  // The reasons are fetched once per model, so later reports would open the alert at once; the
  // pause keeps at least 300 ms before it each time.
  await Promise.all([ctx.model.fetchReportTerms(), pause(300)]);
  const term = await showGeneralDialog<Term>(
    (close) => <PostReportAlert terms={ctx.model.reportTerms ?? []} onClose={close} />,
    dialogOptions(),
  );
  if (!term) return;
  logSelect('post_report_send', term.termsId ?? '', {
    itemName: term.terms,
    itemCategory: post.postType,
    itemBrand: postId(post),
    artistId: artistIdsOf(post),
  });
  // The hide popup is offered only after the report went through.
  if (!(await ctx.model.reportPost(post.postId ?? 0, term.termsId ?? ''))) return;
  await confirmThenHide(ctx, post, true);
}

/** Report or hide another member's post. */
export async function showMoreActions(ctx: CellContext, post: Post, isMe: boolean): Promise<void> {
  if (isMe) return;
  const i18n = I18n.of();
  const run = (flow: () => Promise<void>) => () => {
    // The sheet closes first; the flow goes on after it.
    setTimeout(() => void flow().catch((e: unknown) => logger.error('post action', e)), 0);
  };
  const sheet = await openSheet(
    [
      {
        text: i18n.communityReportPost ?? '',
        icon: asset('assets/images/icons/iconReport_white.svg'),
        // Logged at the tap, before a reason is chosen; 'post_report_send' follows only when one
        // is.
        onTap: () => {
          logSelect('post_report', postId(post), {
            itemName: post.title,
            itemCategory: post.postType,
            itemBrand: post.creator?.userId,
            artistId: artistIdsOf(post),
          });
          run(() => report(ctx, post))();
        },
      },
      {
        text: i18n.communityHidePost ?? '',
        icon: asset('assets/images/icons/iconHide.svg'),
        onTap: run(() => confirmThenHide(ctx, post, false)),
      },
    ],
    { label: i18n.communityReportPost, className: 'j-sheet-post-more' },
  );
  // Resolves when the sheet has closed, not when the report or hide flow started from it has
  // ended.
  await sheet.closed;
}
