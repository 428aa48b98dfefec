/*
 * Lays out the video players, the featured row and the viewer entries on one page, fed with demo
 * assets and constants built when the module loads. The players share the same preview and button
 * elements, so differences between sections come from their own props. Playback and taps on the
 * featured row are only logged; the two viewer buttons leave the page through a typed helper that
 * pushes a named route.
 */
import { locator } from '../../core/managers/service_locator';
import { Image } from '../../core/models/image';
import { Feed } from '../../core/models/impl/feed';
import { MainImage } from '../../core/models/main_image';
import { NavigationService } from '../../core/services/navigation_service';
import type { RouteArgsOf, RouteName } from '../../core/services/route_arguments';
import { logger } from '../../core/utils/logger';
import { EnvConfig } from '../../env/env_config';
import { JImage } from '../components/j_image';
import { JVideoPlayButton } from '../components/j_video_play_button';
import { PHOTOS_VIEW_ROUTE } from '../components/photo/photos_view';
import { JChewieYoutube } from '../components/video/j_chewie_youtube';
import { JVideo } from '../components/video/j_video';
import { JVideos } from '../components/video/j_videos';
import { JYouTube } from '../components/video/j_youtube';
import { AppBar } from '../shared/app_bar';
import { WEB_VIEW_ROUTE } from '../shared/base_model';
import { PageScaffold } from '../shared/page_scaffold';
import { w } from '../components/units';

const THUMB = '/assets/demo/video_thumb.svg';
/**
 * Each picture is declared as 1280 by 720, so the photo viewer is given a size without having to
 * load the file first.
 */
const PHOTOS = ['photo_concert.svg', 'photo_rehearsal.svg', 'stage_header.svg'].map(
  (name) => new Image({ url: `/assets/demo/${name}`, width: 1280, height: 720 }),
);

/**
 * Builds a feed whose counts follow from its id, which makes the rows easy to tell apart: id 2
 * gets 24 likes, 6 replies and 2 saves. The clip is passed as a bare name, without folder or
 * ending.
 */
function feed(id: number, title: string, clip: string): Feed {
  const f = new Feed();
  f.id = id;
  f.title = title;
  f.videoUrl = `/assets/demo/${clip}.mp4`;
  f.mainImage = new MainImage({ url: THUMB });
  f.likeCnt = 12 * id;
  f.replCnt = 3 * id;
  f.saveCnt = id;
  return f;
}

const FEATURED = [feed(1, 'Bloom live', 'vid_bloom_live'), feed(2, 'Petal Storm', 'vid_petal_mv')];

/**
 * An element is only a description, so the sections can reuse this one and each still mounts its
 * own image. The size is close to 16:9, as 345 * 9 / 16 is about 194.
 */
const preview = <JImage url={THUMB} width={345} height={194} radius={8} fit="cover" placeholderColor="#9e9e9e" />;
const centredButton = (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <JVideoPlayButton width={60} height={60} />
  </div>
);

/**
 * The route name fixes the type of the arguments, so a call with the wrong ones for its route does
 * not compile. Navigation is looked up at the tap, not while drawing, and a rejected push ends in
 * the log because the click handlers do not wait for it.
 */
function open<N extends RouteName>(name: N, ...args: RouteArgsOf<N>) {
  void locator
    .get(NavigationService)
    .pushNamed(name, ...args)
    .catch((e: unknown) => logger.error('media kit', e));
}

/**
 * w yields a bare number, so the template strings add px themselves, while React adds it to
 * numeric styles such as the font size.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section style={{ margin: `${w(20)}px ${w(15)}px` }}>
      <h2 style={{ fontSize: 15, margin: `0 0 ${w(8)}px` }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Developer screen: the video players with their controls and full-screen page, the featured video
 * row, and the entries of the photo viewer and the in-app web page.
 */
export function MediaKitView() {
  // Pull-to-refresh is switched off, as this page passes the scaffold no model and no refresh
  // handler. The portrait player gets its width from the box around it, w(180), and a preview of
  // 180 by 320, which is 9:16; the other previews are landscape.
  return (
    <PageScaffold appBar={<AppBar title="Media kit" />} isPullToRefresh={false}>
      <Section title="Video">
        <JVideo
          videoUrl="/assets/demo/tidelines.mp4"
          image={preview}
          playButton={centredButton}
          onPlay={() => logger.info('video started')}
          allowFullScreen
          showControls
          showControlsOnInitialize
        />
      </Section>
      <Section title="Portrait video">
        <div style={{ width: w(180) }}>
          <JVideo
            videoUrl="/assets/demo/upload_fancam.mp4"
            image={<JImage url={THUMB} width={180} height={320} fit="cover" placeholderColor="#9e9e9e" />}
            playButton={centredButton}
            onPlay={() => logger.info('portrait video started')}
            allowFullScreen
            bottomFullScreen
            leftMute
          />
        </div>
      </Section>
      <Section title="Video site, own player">
        <JChewieYoutube
          videoUrl="vid_bloom_live"
          image={preview}
          playButton={centredButton}
          onPlay={() => logger.info('stream started')}
        />
      </Section>
      <Section title="Video site, live">
        <JYouTube videoId="vid_bloom_live" image={preview} playButton={centredButton} />
      </Section>
      <Section title="Featured videos">
        <JVideos videos={FEATURED} onTap={(f) => logger.info(`open ${f.id}`)} />
      </Section>
      <Section title="Viewers">
        <div style={{ display: 'flex', gap: w(10), flexWrap: 'wrap' }}>
          <button type="button" onClick={() => open(PHOTOS_VIEW_ROUTE, { uploader: 'Mina', photos: PHOTOS })}>
            Open photo viewer
          </button>
          <button
            type="button"
            // A plain page: the app itself, framed in its sandbox, cannot run and stays blank.
            onClick={() => open(WEB_VIEW_ROUTE, { url: EnvConfig.instance.values.termsUrl, title: 'Terms of Service' })}
          >
            Open web page
          </button>
        </div>
      </Section>
    </PageScaffold>
  );
}

export default MediaKitView;
