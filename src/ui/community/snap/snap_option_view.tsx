/*
 * Shows one list of snaps, named by its end point, as a boxed grid. `SnapOptionView` asks for the
 * first snaps when the model is ready; `Screen` calls the same fetch for further pages at the
 * scroll end and, with `isRefresh`, on a refresh. The end point also picks the title, and where it
 * gives none the header goes, together with its create button. The grid is drawn even before a
 * section is loaded, from an empty list.
 */
import { useI18n } from '../../../core/i18n/use_i18n';
import { PostType } from '../../../core/enums/post_type';
import { logger } from '../../../core/utils/logger';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { CommunityModel } from '../community_model';
import { SnapGrid, useSnapGridScroll } from './snap_grid';
import { SNAP_OPTION_SETTINGS } from './snap_settings';
import './snap.css';

/** The header's title key for an end point; none for a member's own snaps. */
export function snapOptionTitleKey(
  endPoint: string,
): 'communitySnapPopular' | 'communitySnapFollowing' | 'communitySnapLatest' | undefined {
  // Tested first, so `creator_id=U1&sort=popular` has no title despite its sort.
  if (endPoint.includes('creator_id')) return undefined;
  // Popular wins when both sorts are present: `sort=popular&sort=following` gives the popular
  // title. These are plain substring tests, so the order of the lines decides, not the order of
  // the parameters.
  if (endPoint.includes('sort=popular')) return 'communitySnapPopular';
  if (endPoint.includes('sort=following')) return 'communitySnapFollowing';
  // Also the result for an empty end point.
  return 'communitySnapLatest';
}

function Screen({ model, endPoint, userId }: { model: CommunityModel; endPoint: string; userId?: string }) {
  const i18n = useI18n();
  useScreenNameOnReturn('/community/snap_option_view');
  // Lists with different end points still share the one window of the kind `option`, so a page
  // asked for by one holds the others back for up to 3 s.
  const { controller, scroller } = useSnapGridScroll(SNAP_OPTION_SETTINGS, 'option', () =>
    model.fetchSnapList(endPoint),
  );
  const titleKey = snapOptionTitleKey(endPoint);
  // An anonymous user goes no further; for others only the post type is passed on, with no
  // hashtag.
  const write = async () => {
    if (model.isAnonymousUser()) return;
    await model.navigationService.pushNamed('/community/create_snap', { postType: PostType.snap.wire });
  };
  return (
    <PageScaffold
      {...scaffoldPropsOf(SNAP_OPTION_SETTINGS)}
      model={model}
      scrollController={controller}
      onRefresh={() => model.fetchSnapList(endPoint, { isRefresh: true })}
      appBar={<AppBar {...appBarPropsOf(SNAP_OPTION_SETTINGS)} title="" />}
    >
      {titleKey && (
        <div className="snap-grid-header">
          <div className="snap-grid-header__text">
            <h1 className="snap-grid-header__title">{i18n[titleKey] ?? ''}</h1>
          </div>
          <ThrottleGestureDetector
            onTap={() => void write().catch((e: unknown) => logger.error('create snap', e))}
            behavior="opaque"
          >
            <span className="snap-write-button" style={{ fontSize: wu(13) }}>
              <SvgIcon src="assets/images/icons/community/createSnap.svg" width={wu(13)} color="#FFFFFF" />
              {i18n.communityCreateSnap ?? ''}
            </span>
          </ThrottleGestureDetector>
        </div>
      )}
      <SnapGrid
        snaps={model.snapSection?.snaps ?? []}
        scroller={scroller}
        storageKey="snap-view"
        boxed
        onTap={(snap) =>
          snap.posts &&
          void model
            .showSnapPost(snap.posts, { sortOption: snap.posts.sortOption, userId })
            .catch((e: unknown) => logger.error('snap', e))
        }
      />
    </PageScaffold>
  );
}

/** The snaps of one list the server names by its end point, as a grid. */
export function SnapOptionView({ endPoint = '', userId }: { endPoint?: string; userId?: string }) {
  return (
    <BaseView model={CommunityModel} onModelReady={(m) => void m.fetchSnapList(endPoint)}>
      {(model) => <Screen model={model} endPoint={endPoint} userId={userId} />}
    </BaseView>
  );
}

export default SnapOptionView;
