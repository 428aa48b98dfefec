/*
 * Shows the snaps under one hashtag as a grid, with a view count, a share button and a button to
 * post under the tag. `SnapHashtagView` fixes the tag and asks the model for the first snaps;
 * `Screen` draws from `model.snapSection` and calls the same fetch again for the next page at the
 * scroll end, or with `isRefresh` on a refresh. The tag is held without its `#`, which the title
 * puts back.
 */
import { useState } from 'react';
import { PostType } from '../../../core/enums/post_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import { logger } from '../../../core/utils/logger';
import { TextUtils } from '../../../core/utils/text_utils';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { wu } from '../../components/units';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { UiUtils } from '../../shared/ui_utils';
import { CommunityModel } from '../community_model';
import { SnapGrid, useSnapGridScroll } from './snap_grid';
import { SNAP_HASHTAG_SETTINGS } from './snap_settings';
import './snap.css';

function Screen({ model, hashtag }: { model: CommunityModel; hashtag: string }) {
  const i18n = useI18n();
  useScreenNameOnReturn('/community/snap_hashtag_view');
  // The callback is new on each draw, and the paging takes up the latest one afterwards. The kind
  // `hashtag` means that other open hashtag pages share its 3 s window, so a page asked for by one
  // holds the others back.
  const { controller, scroller } = useSnapGridScroll(SNAP_HASHTAG_SETTINGS, 'hashtag', () =>
    model.fetchSnapHashtagList(hashtag),
  );
  // Until this is set, the share button, the header and the grid are all left out, and only the
  // scaffold and its bar remain.
  const section = model.snapSection;

  const share = () => {
    model.firebaseAnalyticsService.logSelectContent('snap_share', hashtag, { itemName: hashtag });
    void UiUtils.shareContentUrl(`/snaps/hashtag/${hashtag}`, hashtag);
  };
  // An anonymous user stops here, before the composer opens. The hashtag passed on is the one in
  // the loaded section, not the `hashtag` prop; the button that calls this is drawn only with a
  // section.
  const write = async () => {
    if (model.isAnonymousUser()) return;
    await model.navigationService.pushNamed('/community/create_snap', {
      postType: PostType.snap.wire,
      hashtag: section?.hashtag,
    });
  };

  return (
    <PageScaffold
      {...scaffoldPropsOf(SNAP_HASHTAG_SETTINGS)}
      model={model}
      scrollController={controller}
      onRefresh={() => model.fetchSnapHashtagList(hashtag, { isRefresh: true })}
      appBar={
        <AppBar
          {...appBarPropsOf(SNAP_HASHTAG_SETTINGS)}
          title=""
          actions={
            section && (
              <ThrottleGestureDetector onTap={share} label="Share" behavior="opaque">
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    width: wu(24),
                    height: wu(24),
                    margin: `${wu(5)} ${wu(12)} ${wu(5)} ${wu(5)}`,
                  }}
                >
                  <SvgIcon src="assets/images/icons/iconShare.svg" width={wu(21)} height={wu(20)} color="#000000" />
                </span>
              </ThrottleGestureDetector>
            )
          }
        />
      }
    >
      {section && (
        <>
          <div className="snap-grid-header">
            <div className="snap-grid-header__text">
              <h1 className="snap-grid-header__title">#{hashtag}</h1>
              <div className="snap-grid-header__sub">
                {(i18n.communitySnapViews ?? '{0}').replace('{0}', TextUtils.numStyleConvert(section.viewCount))}
              </div>
            </div>
            <ThrottleGestureDetector
              onTap={() => void write().catch((e: unknown) => logger.error('create snap', e))}
              behavior="opaque"
            >
              <span className="snap-write-button">{i18n.communitySnapUseHashtag ?? ''}</span>
            </ThrottleGestureDetector>
          </div>
          <SnapGrid
            snaps={section.snaps}
            scroller={scroller}
            storageKey="snap-hashtag-view"
            onTap={(snap) =>
              snap.posts &&
              void model
                .showSnapPost(snap.posts, { sortOption: '/community/snap_hashtag_view' })
                .catch((e: unknown) => logger.error('snap', e))
            }
          />
        </>
      )}
    </PageScaffold>
  );
}

/** One snap hashtag: its views, a button to post under it, and its snaps as a grid. */
export function SnapHashtagView({ hashtag }: { hashtag?: string }) {
  // Kept from the first draw, so a later `hashtag` prop does not change it. One leading `#` is
  // cut: `#nova` becomes `nova`, `##nova` becomes `#nova`, and a missing tag becomes an empty
  // string.
  const [tag] = useState(() => (hashtag ?? '').replace(/^#/, ''));
  return (
    <BaseView model={CommunityModel} onModelReady={(m) => void m.fetchSnapHashtagList(tag)}>
      {(model) => <Screen model={model} hashtag={tag} />}
    </BaseView>
  );
}

export default SnapHashtagView;
