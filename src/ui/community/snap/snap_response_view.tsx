/*
 * Shows one snap with the replies posted to it, and lets a signed-in user add another. The model
 * is the shared state: the fetch started when it is ready fills its response info, and the screen
 * reads the snap and its replies from there on each render. Scrolling and pulling to refresh go
 * back to the same fetch with the same post id, while a newly composed reply is handed to the
 * model directly.
 */
import { PostType } from '../../../core/enums/post_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import { Post } from '../../../core/models/impl/community/post';
import { assetUrl } from '../../../core/utils/common_utils';
import { logger } from '../../../core/utils/logger';
import { TextUtils } from '../../../core/utils/text_utils';
import { JImage } from '../../components/j_image';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { CommunityModel } from '../community_model';
import { SnapGrid, useSnapGridScroll } from './snap_grid';
import { SNAP_RESPONSE_SETTINGS } from './snap_settings';
import './snap.css';

/**
 * While the model is busy the header is left out and the grid is drawn even with no replies, so
 * the "no data" message waits until loading has ended.
 */
function Screen({ model, postId }: { model: CommunityModel; postId: number }) {
  const i18n = useI18n();
  useScreenNameOnReturn('/community/snap_response_view');
  // The two results belong together: the controller goes to the scaffold and the scroller to the
  // grid. The callback repeats the fetch without the refresh flag.
  const { controller, scroller } = useSnapGridScroll(SNAP_RESPONSE_SETTINGS, 'response', () =>
    model.fetchSnapResponseList(postId),
  );
  // This is unset until a fetch has filled it. If loading ends without it, the header falls back
  // to blank text and zero counts, and the empty message shows.
  const info = model.responseInfo;
  const snap = info?.snap;
  const responses = info?.snaps ?? [];
  // Waits for the composer to close before touching the list. A failed navigation rejects this
  // promise, and the button's tap handler logs it.
  const reply = async () => {
    // Anonymous users stop here, before the composer is opened.
    if (model.isAnonymousUser()) return;
    // The snap id tells the composer which snap is being answered; the post type alone would not
    // say.
    const created = await model.navigationService.pushNamed('/community/create_snap', {
      postType: PostType.snap_response.wire,
      snapId: postId,
    });
    // The route's result is untyped, so it is checked at run time, which is why Post is imported
    // as a value and not as a type. Leaving the composer without a post changes nothing here.
    if (created instanceof Post) model.addSnapResponse(created);
  };
  return (
    <PageScaffold
      {...scaffoldPropsOf(SNAP_RESPONSE_SETTINGS)}
      model={model}
      scrollController={controller}
      // The indicator closes at once; the busy overlay covers the reload.
      onRefresh={() => {
        // The flag sets this call apart from the first load and the scroll callback, which pass
        // the post id alone.
        void model.fetchSnapResponseList(postId, { isRefresh: true });
      }}
      appBar={<AppBar {...appBarPropsOf(SNAP_RESPONSE_SETTINGS)} title="" />}
    >
      {!model.isBusy && (
        <div className="snap-grid-header" style={{ alignItems: 'flex-start', marginBottom: 0 }}>
          <div className="j-row" style={{ flex: 1, minWidth: 0, gap: wu(15), alignItems: 'flex-start' }}>
            <JImage url={snap?.image?.url ?? ''} width={61} height={80} radius={6} fit="cover" />
            <div style={{ width: wu(200), maxWidth: '100%' }}>
              <h1 className="snap-grid-header__title" style={{ fontSize: su(14) }}>
                {snap?.title ?? ''}
              </h1>
              <div className="j-row snap-grid-header__sub" style={{ gap: wu(10), marginTop: wu(10) }}>
                <span className="snap-grid-header__count">
                  {(i18n.communitySnapViews ?? '{0}').replace('{0}', TextUtils.numStyleConvert(snap?.viewCount ?? 0))}
                </span>
                <span className="snap-grid-header__count">
                  {snap?.responseCount ?? 0} {(i18n.commentViewTextReplies ?? '').toLowerCase()}
                </span>
              </div>
            </div>
          </div>
          <ThrottleGestureDetector
            onTap={() => void reply().catch((e: unknown) => logger.error('reply snap', e))}
            behavior="opaque"
          >
            <span className="snap-write-button">{i18n.communitySnapReply ?? ''}</span>
          </ThrottleGestureDetector>
        </div>
      )}
      {/* The gap stays while the header hides. */}
      <div style={{ height: wu(7) }} />
      {!model.isBusy && responses.length === 0 ? (
        <div className="snap-empty">
          <img
            src={assetUrl('assets/images/icons/chat/faceCrying.png')}
            alt=""
            style={{ width: wu(44), height: wu(44) }}
          />
          <span>{i18n.communitySnapReplyNoData ?? ''}</span>
        </div>
      ) : (
        <SnapGrid
          snaps={responses}
          scroller={scroller}
          storageKey="snap-response-view"
          onTap={(s) =>
            s.posts &&
            void model
              .showSnapPost(s.posts, { sortOption: s.posts.sortOption })
              .catch((e: unknown) => logger.error('snap', e))
          }
        />
      )}
    </PageScaffold>
  );
}

/** The snaps posted in reply to one snap, below the snap itself. */
export function SnapResponseView({ postId = 0 }: { postId?: number }) {
  // The id given to the first fetch must be the one the screen receives, since later fetches and
  // new replies use the screen's copy.
  return (
    <BaseView model={CommunityModel} onModelReady={(m) => void m.fetchSnapResponseList(postId)}>
      {(model) => <Screen model={model} postId={postId} />}
    </BaseView>
  );
}

export default SnapResponseView;
