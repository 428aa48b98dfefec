/*
 * Renders an artist's fan posts as a virtualised list with a button on top that opens the
 * composer. The list view reads the posts from the provided model: undefined gives a blank body,
 * an empty array the button with an empty-result message, anything else the rows. A pull fetches
 * with the refresh flag set, while nearing the end fetches with it off, spaced by a gate that a
 * module-wide throttle reopens.
 */
import { useRef } from 'react';
import { ItemType } from '../../../core/enums/item_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import { Post } from '../../../core/models/impl/community/post';
import { NavigationService } from '../../../core/services/navigation_service';
import { logger } from '../../../core/utils/logger';
import { CommonEmptyResultView } from '../../components/common_empty_result_view';
import { SvgIcon } from '../../components/svg_icon';
import { Throttle } from '../../components/throttle';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { wu } from '../../components/units';
import { ForMoreIndicator } from '../../shared/busy_overlay';
import { repeatKeys } from '../../shared/paged_list';
import { useProvidedModel } from '../../shared/model_provider';
import type { ScreenSettings } from '../../shared/screen_settings';
import { ArtistMainModel } from '../artist_main_model';
import { ArtistTabList, useTabRefresh } from './artist_page_scroll';
import { FanPostRow } from './fan_post_row';

export const ARTIST_MAIN_FAN_POST_LIST_VIEW_SETTINGS = {
  scaffold: { isPage: false, refresh: 'action', displacementW: 120, isSafeArea: false, isShowBusyOverlay: true },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/**
 * Shared by every mounted instance of the list, while the gate it reopens belongs to one instance.
 */
const fetchThrottle = new Throttle(3000);

/** "Write a fan post": the composer with the artist chosen; a post about this artist goes on top. */
export function CreateFanPostButton({
  model,
  label,
  icon = 'assets/images/icons/community/write.svg',
  onTap,
}: {
  model: ArtistMainModel;
  label: string;
  icon?: string;
  onTap?: () => void;
}) {
  // Runs only when no onTap was passed. A rejection at either navigation is caught and logged
  // where the tap handler calls it.
  const write = async () => {
    const navigation = locator.get(NavigationService);
    const created = await navigation.pushNamed('/community/create_post', { artist: model.artist });
    // Coming back from the composer without a post ends here: nothing is inserted and no post page
    // opens.
    if (!(created instanceof Post)) return;
    // A post that does not name this artist skips the insertion but still opens on its own page
    // below.
    if (created.artists.some((a) => a.artistId === model.artistId)) model.insertFanPost(created);
    await navigation.pushNamed('/community/post', { postId: created.postId });
  };
  return (
    <ThrottleGestureDetector
      className="artist-create-entry"
      label={label}
      onTap={onTap ?? (() => void write().catch((e: unknown) => logger.error('fan post', e)))}
    >
      <span className="artist-create-entry__row">
        <SvgIcon src={icon} width={wu(20)} />
        <span>{label}</span>
      </span>
    </ThrottleGestureDetector>
  );
}

/**
 * The button and the tail are rows too, so they scroll and virtualise with the posts: three posts
 * make five rows.
 */
type Row = { kind: 'create' } | { kind: 'post'; post: Post; index: number } | { kind: 'end' };

/** The fans' posts about the artist, with the entry that writes one, paged on near the end. */
export function ArtistMainFanPostListView({ isEmbedded }: { isEmbedded: boolean }) {
  const model = useProvidedModel(ArtistMainModel);
  const i18n = useI18n();
  // Starts open, so the first request at the end does not depend on the throttle.
  const canFetch = useRef(true);
  const artistId = model.artistId ?? '';
  const items = model.fanPostItems;
  // The blank and empty bodies do not scroll, so only the list can be pulled.
  useTabRefresh(items?.length ? () => model.fetchFanPosts(artistId, true) : undefined);
  const label = i18n.artistViewTextCreateFanPost ?? '';
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (!items) return <div className="artist-tab__blank" />;
  // The index given to each row counts the posts left after this filter, not the model's items.
  const posts = items.filter((i) => i.itemType === ItemType.post && i.post).map((i) => i.post!);
  if (items.length === 0)
    return (
      <div>
        <div style={{ height: wu(isEmbedded ? 96 : 116) }} />
        <CreateFanPostButton model={model} label={label} />
        <CommonEmptyResultView padding={`${wu(50)} 0 0`} />
      </div>
    );
  const rows: Row[] = [
    { kind: 'create' },
    ...posts.map((post, index): Row => ({ kind: 'post', post, index })),
    { kind: 'end' },
  ];
  // The row renderer looks keys up by post object, so they must be built from the same array as
  // the rows.
  const keys = repeatKeys(posts, (p) => String(p.postId ?? ''));
  const onEnd = () => {
    // The throttle only reopens the gate and has to come before the check. When it drops a call,
    // the gate stays closed from the last request and this scroll fetches nothing.
    fetchThrottle.call(() => (canFetch.current = true));
    if (!canFetch.current) return;
    canFetch.current = false;
    void model.fetchFanPosts(artistId, false);
  };
  return (
    // The throttle re-arms the next ask; a scroll, not the end coming into view, makes it.
    <ArtistTabList rows={rows} onEnd={onEnd} scrollOnly>
      {(row) => {
        if (row.kind === 'create') return <CreateFanPostButton key="create" model={model} label={label} />;
        if (row.kind === 'end')
          return (
            <div key="end">{model.hasMoreFanPostItems ? <ForMoreIndicator /> : <div style={{ height: 1 }} />}</div>
          );
        return <FanPostRow key={keys.get(row.post)} model={model} post={row.post} index={row.index} />;
      }}
    </ArtistTabList>
  );
}
