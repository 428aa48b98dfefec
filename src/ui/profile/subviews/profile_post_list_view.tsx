/*
 * Draws the posts tab of a profile. BaseView supplies a ProfileModel, which is initialised and
 * asked for the first page, and the grid then draws from that model. A snap section at the head of
 * the reply is taken off and shown above the grid, and the remaining items are cut into rows of
 * three for the virtual list. Pull-to-refresh and next-page loading share one fetch function and
 * differ only in its refresh flag. Taps are logged before the post is opened, except for snaps
 * without a post, which just follow their link.
 */
import { useEffect, useRef } from 'react';
import { Virtualizer } from 'virtua';
import { ItemType } from '../../../core/enums/item_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { ListItem } from '../../../core/models/impl/community/list_item';
import type { Post } from '../../../core/models/impl/community/post';
import type { Snap } from '../../../core/models/impl/community/snap';
import { DeepLinkService } from '../../../core/services/deep_link_service';
import { JThumbnail } from '../../components/j_image';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';
import { BaseView } from '../../shared/base_view';
import { ProfileModel } from '../profile_model';
import { JSnaps } from '../../community/public';
import { useNextPageOnScroll, useProfileScroll, useStartMargin } from '../profile_scroll';
import { ActivityEmpty, ActivityHeader, ActivityScrollbar, ListEnd, logSelect, px, quiet } from './activity_frame';
import { IconTile, postIconOf, showsIconTile, tileColour, type ActivityTabProps } from './profile_liked_list_view';

/**
 * In wu units, like GAP. Three tiles and two gaps take 3 * 110 + 2 * 8 = 346 units, and the grid
 * centres them in the row.
 */
const SIZE = 110;
/**
 * Used twice: between the columns, and as the bottom padding of each row, because each virtual row
 * is a separate grid and a grid gap cannot reach across them.
 */
const GAP = 8;

/** The posts of the grid: the snap section, when the reply leads with one, is not a tile. */
export function gridItems(items: readonly ListItem[]): ListItem[] {
  // Only the first item is examined, so a snap section further down stays in the result. Both
  // branches return a new array, and an empty list gives an empty array.
  return items[0]?.itemType === ItemType.snap_section ? items.slice(1) : [...items];
}

/** The view-more end point of a creator's snaps, sorted as the first snap of the row. */
export function snapsEndPoint(userId: string, snaps: readonly Snap[]): string {
  const sort = snaps[0]?.posts?.sortOption;
  // The user id and the sort are escaped for use in a query. User "a&b" with sort "new" gives
  // "community/snap/list?creator_id=a%26b&sort=new"; without a sort the whole parameter is
  // dropped.
  return `community/snap/list?creator_id=${encodeURIComponent(userId)}${sort ? `&sort=${encodeURIComponent(sort)}` : ''}`;
}

function PopularSnaps({ model, snaps, userId }: { model: ProfileModel; snaps: readonly Snap[]; userId: string }) {
  const i18n = useI18n();
  const open = (snap: Snap) => {
    const post = snap.posts;
    // A snap without a post can only lead to the deep link of its banner. That path logs nothing,
    // and without a link the tap does nothing.
    if (!post) {
      const link = snap.banners?.deepLink;
      if (link) quiet(locator.get(DeepLinkService).handleDeepLink(link));
      return;
    }
    logSelect('snaps', String(post.postId ?? ''), {
      itemName: post.title,
      itemCategory: post.postType,
      itemBrand: post.creator?.userId,
      itemVariant: 'community',
    });
    // Passes the profile's user id along with the post, which the tiles of the grid below do not.
    quiet(model.showPost(post, { userId }));
  };
  return (
    <div className="profile-snaps" style={{ padding: `${wu(15)} 0 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${wu(15)}`, marginBottom: wu(10) }}>
        <h2 style={{ margin: 0, flex: 1, fontSize: su(16), fontWeight: 900 }}>{i18n.communitySnapsTitle ?? ''}</h2>
        <ThrottleGestureDetector
          behavior="opaque"
          onTap={() => model.showSnapOption(snapsEndPoint(userId, snaps), userId)}
          style={{ width: wu(100), height: wu(19), textAlign: 'right' }}
        >
          <span style={{ fontSize: su(13), color: '#000000' }}>{`+ ${i18n.commonTextViewMore ?? ''}`}</span>
        </ThrottleGestureDetector>
      </div>
      <JSnaps snaps={snaps} width={90} height={120} onTap={open} />
      <div style={{ height: wu(1), background: 'rgba(0,0,0,0.1)', marginTop: wu(15) }} />
    </div>
  );
}

function PostGrid({ model, userId, active, onRefresher }: ActivityTabProps & { model: ProfileModel }) {
  const { element, ref } = useProfileScroll();
  const i18n = useI18n();
  const box = useRef<HTMLDivElement>(null);
  const items = model.posts ?? [];
  const tiles = gridItems(items);
  // Read from the untrimmed items, because gridItems has already removed the section from the
  // tiles.
  const section = items[0]?.itemType === ItemType.snap_section ? items[0].snapSection : undefined;
  const fetch = (refresh: boolean) => model.fetchPosts(refresh, userId);
  // Without a dependency list this runs after each render, so the parent holds a function bound to
  // the current model and user id. The parent should store it without rendering again, or each new
  // function would set off another round.
  useEffect(() => {
    onRefresher?.(() => fetch(true));
  });
  // A missing active flag counts as active, both here and for the scrollbar.
  useNextPageOnScroll(active !== false, () => fetch(false));
  // The text changes when the number of items or the presence of the snap section does, for
  // example from "0-false" to "13-true". Both can come with a new page, and the section pushes the
  // grid down.
  const margin = useStartMargin(box, `${items.length}-${String(!!section)}`);
  const rows: Post[][] = [];
  // The row is found from the position in the tile list: 7 tiles with posts fill rows of 3, 3 and
  // 1. The last of them sits at r = 2, c = 0, which gives the logged index 6.
  tiles.forEach((item, i) => {
    if (!item.post) return;
    (rows[Math.floor(i / 3)] ??= []).push(item.post);
  });

  const tile = (post: Post, index: number) => {
    // Returns the handler for one kind of tile: icon tiles log the id of the first artist,
    // thumbnails leave it undefined.
    const tap = (withArtist: boolean) => () => {
      logSelect('profile_liked_article', String(post.postId ?? ''), {
        itemName: post.title,
        itemCategory: post.postType,
        artistId: withArtist ? (post.artists[0]?.artistId ?? undefined) : undefined,
        index,
      });
      quiet(model.showPost(post));
    };
    // The choice rests on the post type and the image address together. Both kinds use the same
    // size, so they can be mixed within a row.
    return showsIconTile(post.postType, post.image?.url) ? (
      <IconTile
        key={post.postId}
        size={SIZE}
        colour={tileColour()}
        icon={postIconOf(post.postType)}
        label={post.title || 'Post'}
        onTap={tap(true)}
      />
    ) : (
      <JThumbnail
        key={post.postId}
        url={post.image?.url ?? ''}
        size={SIZE}
        radius={6}
        label={post.title || 'Post'}
        onTap={tap(false)}
      />
    );
  };

  // The empty text waits until the model is idle, so it does not flash during the first load. The
  // virtual list needs the scroll element, and it is keyed by the rounded margin: a move from 180
  // to 320 mounts it afresh with the new start, while 180.2 to 180.4 keeps it.
  return (
    <div className="profile-posts-list" data-testid="profile-posts-list">
      <ActivityScrollbar shown={active !== false} />
      {section && <PopularSnaps model={model} snaps={section.snaps} userId={userId ?? ''} />}
      <ActivityHeader count={model.postTotal} />
      {!model.isBusy && items.length === 0 && (
        <ActivityEmpty
          image="assets/images/icons/nonedata/img_nonedata_comment.png"
          text={i18n.profileViewTextNoPosts ?? ''}
        />
      )}
      <div ref={box}>
        {element && rows.length > 0 && (
          <Virtualizer data={rows} scrollRef={ref} startMargin={margin} bufferSize={px(400)} key={Math.round(margin)}>
            {(row, r) => (
              <div
                key={r}
                style={{
                  display: 'grid',
                  gridTemplateColumns: `repeat(3, ${wu(SIZE)})`,
                  gap: wu(GAP),
                  justifyContent: 'center',
                  paddingBottom: wu(GAP),
                }}
              >
                {row.map((post, c) => tile(post, r * 3 + c))}
              </div>
            )}
          </Virtualizer>
        )}
      </div>
      <ListEnd shown={items.length > 0 && model.hasMorePostItems} />
    </div>
  );
}

/** The posts tab of every profile: the member's posts as a grid, under their popular snaps. */
export function ProfilePostListView({ userId, active, onRefresher }: ActivityTabProps) {
  return (
    <BaseView
      model={ProfileModel}
      onModelReady={(model) => {
        // Started first but not awaited, so the fetch below does not wait for it to finish. That
        // is also why the fetch is given the user id directly.
        void model.init(userId);
        quiet(model.fetchPosts(true, userId));
      }}
    >
      {(model) => <PostGrid model={model} userId={userId} active={active} onRefresher={onRefresher} />}
    </BaseView>
  );
}
