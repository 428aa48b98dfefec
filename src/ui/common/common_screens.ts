/*
 * Declares the routes of the shared screens: the web page, the photo viewer, the three code
 * pickers and the developer pages. Each declaration ties a path to a component name, the arguments
 * it reads, its bar and scaffold settings, and a loader. The loaders wrap a dynamic import in a
 * function, so a screen's module is fetched when its loader runs and not when this list is read.
 */
import type { Code } from '../../core/models/code';
import type { Image } from '../../core/models/image';
import type { Post } from '../../core/models/impl/community/post';
import { EnvConfig } from '../../env/env_config';
import { demoSitePages } from '../../env/values';
import { accepts, brightness, colour, declareScreen, essential, list, of, record, text } from '../screen_declaration';
import type { ScreenSettings } from '../shared/screen_settings';
import { loadCode } from '../../platform/code_loading/load_code';

/** The points guide page of the service's mobile web site (a build setting; the demo's own page without one). */
export function pointsGuideUrl(): string {
  // A value of only spaces becomes an empty string after the trim, which counts as absent in the
  // choice below.
  const site = (import.meta.env.VITE_MOBILE_SITE_URL as string | undefined)?.trim();
  // The demo's own address is looked up only when VITE_SITE_URL is unset or empty.
  const demo = import.meta.env.VITE_SITE_URL ? undefined : demoSitePages();
  // The build setting wins, then the demo page, then the origin of the notice address, which is
  // parsed only if the first two are empty. Trailing slashes are cut, so a site ending in one or
  // more of them still gets a single slash before the guide path.
  return `${(site || demo || new URL(EnvConfig.instance.values.noticeUrl).origin).replace(/\/+$/, '')}/guide/point.htm`;
}

/**
 * Spread into the arguments of both WebView routes, so their defaults stay alike; as const keeps
 * the tuple, and with it the type of each entry.
 */
const webStyle = [
  brightness('brightness', 'light'),
  colour('color', '#FFFFFF'),
  colour('fontColor', '#000000'),
] as const;

// The app's browser page; its bar's title and colours come from the page's arguments.
const browserPage: ScreenSettings = {
  scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
  appBar: {},
};

export const commonScreens = [
  declareScreen({
    names: ['/community/user_ranks_help'],
    screen: 'WebView',
    key: 'web-view-key',
    map: 'needed',
    args: webStyle,
    accepts: accepts<{
      /**
       * This shape exists only in the types: accepts is called without a value, so at run time it
       * hands over none of these key names.
       */
      is_dark?: boolean;
      is_prev_page_board?: boolean | null;
      top_jubos_first_post?: Post;
      top_jubos_first_post_key?: number;
    }>(),
    // Title and address are set here and not read from the caller. As a function it works out the
    // address when called, so importing this module does not yet touch EnvConfig.
    fixed: () => ({ title: 'About topJubos, J Points & Stars', url: pointsGuideUrl() }),
    export: 'default',
    settings: browserPage,
    load: () => loadCode(() => import('../components/web_view/web_view')),
  }),
  declareScreen({
    names: ['/webview'],
    screen: 'WebView',
    key: 'web-view-key',
    map: 'needed',
    args: [text('url', { essential: true }), text('title'), ...webStyle],
    export: 'default',
    settings: browserPage,
    // Loads the same module as the help route above, but here the address comes from the caller
    // and is marked essential, while the title may be left out.
    load: () => loadCode(() => import('../components/web_view/web_view')),
  }),
  declareScreen({
    names: ['/photos_view'],
    screen: 'PhotosView',
    key: 'photos-view',
    map: 'needed',
    args: [text('uploader'), essential(list('photos', of<Image>('Image')))],
    export: 'default',
    // The bar's title row and download button follow the shown photo.
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { isClose: true },
      scrollToTop: 'never',
    },
    // The photos are marked essential, the uploader is not. The module must keep a default export,
    // since this declaration asks for it.
    load: () => loadCode(() => import('../components/photo/photos_view')),
  }),
  declareScreen({
    names: ['/code/region'],
    screen: 'FindRegionView',
    key: 'region-view',
    map: 'needed',
    args: [record('existCountry', of<Code>('Code')), record('existState', of<Code>('Code'))],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { trailingSpacerW: 44 },
      scrollToTop: 'never',
    },
    // The argument names equal the props of FindRegionView; renaming one side alone would lose the
    // earlier choice.
    load: () => loadCode(() => import('./find_region_view')),
  }),
  declareScreen({
    names: ['/code/age_group'],
    screen: 'AgeGroupView',
    key: 'age-group-view',
    map: 'needed',
    args: [record('existAgeGroup', of<Code>('Code'))],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { trailingSpacerW: 44 },
      scrollToTop: 'never',
    },
    // AgeGroupView takes existAgeGroup under this same name and passes it on as the code chosen
    // before.
    load: () => loadCode(() => import('./find_age_group_view')),
  }),
  declareScreen({
    names: ['/code/member_limit'],
    screen: 'PGCMemberLimitView',
    key: 'member-limit-view',
    map: 'needed',
    args: [record('existLimit', of<Code>('Code'))],
    settings: {
      scaffold: { isPage: true, appBar: 'shown', refresh: 'noAction', isSafeArea: true, isShowBusyOverlay: true },
      appBar: { trailingSpacerW: 44 },
      scrollToTop: 'never',
    },
    load: () => loadCode(() => import('./pgc_member_limit_view')),
  }),
];

/**
 * Developer-only check pages of the screen framework, the widget kit and the media kit: in development builds
 * only, never in a production build (the demo's included).
 */
export const developerScreens = import.meta.env.DEV
  ? [
      declareScreen({
        names: ['/dev/framework'],
        screen: 'FrameworkCheckView',
        key: 'dev-framework-key',
        map: 'none',
        // Vite replaces import.meta.env.DEV with a constant, so a production build sees only the
        // empty array and can drop these imports.
        load: () => loadCode(() => import('./framework_check_view')),
      }),
      declareScreen({
        names: ['/dev/widgets'],
        screen: 'WidgetKitView',
        key: 'dev-widgets-key',
        map: 'none',
        load: () => loadCode(() => import('./widget_kit_view')),
      }),
      declareScreen({
        names: ['/dev/cards'],
        screen: 'CardKitView',
        key: 'dev-cards-key',
        map: 'none',
        settings: {
          scaffold: { isPage: true, appBar: 'shown', refresh: 'action', isSafeArea: true, isShowBusyOverlay: true },
          appBar: {},
          scrollToTop: 'never',
        },
        // Refresh is 'action' here, unlike the other declarations with a scaffold, and goes with
        // the onRefresh handler that CardKitView gives its scaffold.
        load: () => loadCode(() => import('./card_kit_view')),
      }),
      declareScreen({
        names: ['/dev/media'],
        screen: 'MediaKitView',
        key: 'dev-media-key',
        map: 'none',
        export: 'default',
        load: () => loadCode(() => import('./media_kit_view')),
      }),
    ]
  : [];
