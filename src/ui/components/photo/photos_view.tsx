/*
 * Draws the screen for a message's photos around one `PhotosModel`, which receives the photos once
 * it is ready. The title's counter, the pager and the download button all work from that model: a
 * swipe reports its page to the model, and the counter is drawn from the model's page. While
 * mounted, the screen keeps the status bar at light and puts the earlier value back on leaving.
 * The functions at the end turn loosely typed route arguments into props.
 */
import { useEffect, useState, type ReactElement } from 'react';
import type { Image } from '../../../core/models/image';
import { locator } from '../../../core/managers/service_locator';
import type { RouteArgs } from '../../../core/services/navigation_service';
import { StatusBarService } from '../../../core/services/status_bar_service';
import { PhotosModel } from '../../shared/photos_model';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { useScreenSettings } from '../../shared/screen_settings';
import { asset, w } from '../units';
import { useViewSupporter } from '../../shared/view_supporter';
import { JText } from '../j_text';
import { ThrottleGestureDetector } from '../throttle_gesture_detector';
import { FullscreenImageView } from './fullscreen_image_view';
import { useScreenNameOnReturn } from './return_screen_name';

export const PHOTOS_VIEW_ROUTE = '/photos_view';

export interface PhotosViewProps {
  /** The sender's display name. */
  uploader: string;
  /**
   * Handed to the model's `init`; the pager draws the model's own list, not this one.
   */
  photos: readonly Image[];
}

/**
 * `count` alone decides whether the counter shows, so `page` must come with it. `page` is counted
 * from one: index 1 of 5 photos reads "(2/5)".
 */
function Title({ uploader, page, count }: { uploader: string; page?: number; count?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <JText as="span" text={uploader} color="#000000" fontSize={15} fontWeight={500} />
      {count !== undefined && (
        <JText
          as="span"
          className="photos-view__counter"
          text={`(${page}/${count})`}
          color="#8F8F8F"
          fontSize={15}
          fontWeight={500}
        />
      )}
    </div>
  );
}

/** The photos of a message at full size, one page each, with the page counter and a download button. */
export function PhotosView({ uploader, photos }: PhotosViewProps) {
  const settings = useScreenSettings();
  const supporter = useViewSupporter();
  // Looked up once and held in state, so the effect below keeps one service and does not run again
  // on a re-render.
  const [statusBar] = useState(() => locator.get(StatusBarService));

  useEffect(() => {
    // `setBrightness` hands back the value it replaces, which the cleanup needs.
    const previous = statusBar.setBrightness('light');
    return () => {
      statusBar.setBrightness(previous);
      // Comes after the old brightness is back, so the update runs with the restored value in
      // place.
      statusBar.updateOverlayStyle();
    };
  }, [statusBar]);
  // This name differs from the route's path, so a search for the route does not find it.
  useScreenNameOnReturn('/chat/image_detail');

  // The pager is mounted only when the model has photos. That matters because it reads its
  // addresses and first page once, at mount; drawn earlier, it would stay empty. From then on the
  // page flows the other way, from the pager through `pageChange` to the model.
  return (
    <BaseView model={PhotosModel} onModelReady={(m) => void m.init(photos)}>
      {(model) => (
        <PageScaffold
          {...scaffoldPropsOf(settings)}
          supporter={supporter}
          model={model}
          appBar={
            <AppBar
              {...appBarPropsOf(settings)}
              titleWidget={
                // Without photos there is no page to count.
                model.photos.length > 0 ? (
                  <Title uploader={uploader} page={model.currentPage + 1} count={model.photos.length} />
                ) : (
                  <Title uploader={uploader} />
                )
              }
              actions={
                <ThrottleGestureDetector behavior="opaque" label="download" onTap={() => void model.download()}>
                  <div style={{ width: w(44), height: w(44), padding: w(10), boxSizing: 'border-box' }}>
                    <img
                      src={asset('assets/images/icons/iconDownload.svg')}
                      alt=""
                      width={w(24)}
                      height={w(24)}
                      style={{ display: 'block' }}
                    />
                  </div>
                </ThrottleGestureDetector>
              }
            />
          }
        >
          <div style={{ width: '100%', height: 'calc(100vh - 56px)' }}>
            {model.photos.length > 0 && (
              <FullscreenImageView
                urls={model.photos}
                initialPage={model.currentPage}
                onPageChanged={(i) => model.pageChange(i)}
              />
            )}
          </div>
        </PageScaffold>
      )}
    </BaseView>
  );
}

/** The screen of "/photos_view" from its arguments "uploader" and "photos". */
export function photosViewFromArgs(args: RouteArgs = {}): ReactElement {
  // Anything but an array counts as no photos, which gives the screen without counter or pager;
  // likewise an uploader that is not a string becomes an empty name.
  const photos = Array.isArray(args.photos) ? (args.photos as Image[]) : [];
  return (
    <PhotosView key="photos-view" uploader={typeof args.uploader === 'string' ? args.uploader : ''} photos={photos} />
  );
}

/** The routed screen of "/photos_view". */
export default function PhotosViewScreen(props: Record<string, unknown>) {
  // The route's props are the arguments themselves, so both ways of opening the screen share the
  // same checks.
  return photosViewFromArgs(props);
}
