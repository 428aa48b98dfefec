import { useEffect, useRef, useState } from 'react';
import { PostType } from '../../../core/enums/post_type';
import { useI18n } from '../../../core/i18n/use_i18n';
import type { Artist } from '../../../core/models/impl/artists/artist';
import type { QnASection } from '../../../core/models/impl/community/qna_section';
import type { User } from '../../../core/models/impl/user';
import { DateUtil } from '../../../core/utils/date_util';
import { logger } from '../../../core/utils/logger';
import { ArtistCircleList } from '../../components/artist_circle';
import { JImage } from '../../components/j_image';
import { JMainImage } from '../../components/j_main_image';
import { JArtistAvatar, JUserAvatar } from '../../components/j_user_avatar';
import { useScreenNameOnReturn } from '../../components/photo/return_screen_name';
import { SvgIcon } from '../../components/svg_icon';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { su, w, wu } from '../../components/units';
import { animationsDisabled, prefersReducedMotion } from '../../../ui_settings';
import { AppBar, appBarPropsOf } from '../../shared/app_bar';
import { BaseView } from '../../shared/base_view';
import { ListeningScrollController } from '../../shared/listening_scroll_controller';
import { PageScaffold, scaffoldPropsOf } from '../../shared/page_scaffold';
import { UiUtils } from '../../shared/ui_utils';
import { CommunityModel } from '../community_model';
import { SNAP_QNA_SETTINGS } from './snap_settings';
import { SnapTabListView } from './snap_tab_list_view';
import './snap.css';

const two = (n: number) => String(n).padStart(2, '0');

/** The time left as "1D 02: 03: 04" from its whole seconds; nothing below zero. */
export function countdownText(seconds: number): string {
  const t = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(t / 86400)}D ${two(Math.floor(t / 3600) % 24)}: ${two(Math.floor(t / 60) % 60)}: ${two(t % 60)}`;
}

/** Whole seconds from `now` to `endMs`, truncated; negative once it has passed. */
export const secondsUntil = (endMs: number, now: number = Date.now()): number => Math.trunc((endMs - now) / 1000);

const TICK_MS = 100;

/** Counts down to the end, measuring end minus now on every tick, and stops at zero. */
function QnACountdown({ endMs }: { endMs: number }) {
  const [left, setLeft] = useState(() => secondsUntil(endMs));
  useEffect(() => {
    if (secondsUntil(endMs) <= 0) return;
    const timer = setInterval(() => {
      const s = secondsUntil(endMs);
      setLeft(s);
      if (s <= 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endMs]);
  return (
    <span className="j-row snap-countdown" role="timer">
      <SvgIcon src="assets/images/icons/community/iconTimer.svg" width={wu(14)} color="#FFFFFF" label="timer" />
      {countdownText(left)}
    </span>
  );
}

/** The header's heights in design units: its content by the event's state, the toolbar it keeps collapsed, the tab bar. */
export const qnaHeaderHeight = (over: boolean, banner: boolean): number => (over ? (banner ? 257 : 196) : 252);
const TOOLBAR = 56;
const TAB_BAR = 36;

/**
 * How far the event page's header is collapsed after the page scrolled from `from` to `to`: it
 * follows the scroll down and snaps shut once past its collapsible part, and any scroll back up
 * snaps it open; at the top it is open, and it never collapses further than the page has scrolled.
 */
export function headerCollapse(from: number, to: number, collapsible: number): number {
  if (to <= 0) return 0;
  if (to < from) return 0;
  return Math.min(collapsible, to);
}

/** The header's collapse as the page scrolls, and whether the last change is a snap to animate. */
function useFloatingHeader(scroller: HTMLElement | undefined, collapsible: number) {
  const [state, setState] = useState({ collapse: 0, snap: false });
  const last = useRef(0);
  useEffect(() => {
    if (!scroller) return;
    last.current = scroller.scrollTop;
    const onScroll = () => {
      const from = last.current;
      const to = scroller.scrollTop;
      last.current = to;
      setState((was) => {
        const collapse = headerCollapse(from, to, collapsible);
        // Following the finger near the top is no snap; a jump open or shut is.
        const snap = Math.abs(collapse - Math.min(collapsible, Math.max(0, was.collapse + to - from))) > 0.5;
        return collapse === was.collapse ? was : { collapse, snap };
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, collapsible]);
  const animate = state.snap && !animationsDisabled() && !prefersReducedMotion();
  return { collapse: Math.min(state.collapse, collapsible), animate };
}

export interface SnapQnAInfoViewProps {
  user?: User;
  artistId?: string;
  section?: QnASection;
  /** Opens the section artist's page; the hub's model answers it. */
  model?: CommunityModel;
  scroller?: HTMLElement;
}

/** One artist's fan Q&A: the event video with its countdown, the question row, and two tabs of clips. */
export function SnapQnAInfoView({ user, artistId = '', section, model, scroller }: SnapQnAInfoViewProps) {
  const i18n = useI18n();
  useScreenNameOnReturn('/community/snap_qna_info_view');
  const [tab, setTab] = useState(0);
  const event = section?.event;
  const over = DateUtil.isOver(event?.endAt?.utc);
  const banner = event?.artistResponseBanner;
  const content = qnaHeaderHeight(over, !!banner);
  // The tab bar's pink line lies under its 36 units.
  const expanded = w(content + TAB_BAR) + 2;
  const collapsible = w(content - TOOLBAR);
  const { collapse, animate } = useFloatingHeader(scroller, collapsible);
  if (!section || !event) return <div className="snap-qna-info" />;
  const artist = section.artist;
  const replied = event.isArtistReply === true;
  const titles = replied
    ? [i18n.communitySnapSelectedQuestions, i18n.communitySnapPopularTitle]
    : [i18n.communitySnapPopularTitle, i18n.communitySnapLatestTitle];
  const openArtist = (a: Artist | undefined) =>
    a && model && void model.showArtist(a).catch((e: unknown) => logger.error('artist', e));
  const ask = () =>
    model &&
    void model.navigationService
      .pushNamed('/community/create_snap', { postType: PostType.question.wire, artist })
      .catch((e: unknown) => logger.error('ask', e));

  return (
    <div className="snap-qna-info" data-testid="snap-qna-info" data-over={over}>
      <div
        className="snap-qna-head"
        data-testid="snap-qna-head"
        style={{
          height: expanded - collapse,
          marginBottom: -(expanded - collapse),
          transition: animate ? 'height 200ms ease-out, margin-bottom 200ms ease-out' : undefined,
        }}
      >
        <div className="snap-qna-head__content" style={{ height: wu(content) }}>
          <div className="snap-qna-video">
            <JMainImage
              url={event.videoThumbnail?.url ?? ''}
              width={345}
              height={190}
              radius={6}
              fit="cover"
              videoUrl={event.videoUrl}
              centredPlayButton
              playButtonWidth={40}
              playButtonHeight={40}
              onPlay={() =>
                model?.firebaseAnalyticsService.logSelectContent('fanqna', artistId, {
                  itemCategory: 'video',
                  itemVariant: 'play',
                })
              }
            />
            {!over && (
              <div className="j-row snap-qna-video__strip">
                <JArtistAvatar artist={artist} size={16} onTap={() => openArtist(artist)} />
                {event.endAt?.utc && (
                  <QnACountdown key={`snap_qna_${artist?.artistId ?? ''}`} endMs={Date.parse(event.endAt.utc)} />
                )}
              </div>
            )}
          </div>
          {!over && user && (
            <ThrottleGestureDetector onTap={ask} behavior="opaque">
              <div className="j-row snap-qna-write">
                <JUserAvatar user={user} size={40} avatarStyle="none" />
                <span className="j-row snap-qna-write__field">
                  <SvgIcon src="assets/images/icons/community/write.svg" width={wu(16)} label="Write" />
                  {i18n.communitySnapPostQuestion ?? ''}
                </span>
              </div>
            </ThrottleGestureDetector>
          )}
          {over && banner?.url && (
            <JImage
              url={banner.url}
              width={375}
              height={67}
              fit="cover"
              label={i18n.communitySnapResponse?.replace('{0}', artist?.artistName ?? '')}
            />
          )}
        </div>
        <div className="snap-qna-tabbar">
          <div className="snap-qna-tabs" role="tablist">
            {titles.map((title, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={`snap-qna-tabs__tab${tab === i ? ' snap-qna-tabs__tab--on' : ''}`}
                onClick={() => setTab(i)}
                style={{ fontSize: su(13) }}
              >
                {title ?? ''}
              </button>
            ))}
          </div>
        </div>
      </div>
      {/* The list starts under the open header, which then lies over it as it collapses. */}
      <div style={{ height: expanded }} aria-hidden="true" />
      <SnapTabListView
        key={`${artistId}-${tab}`}
        tabIndex={tab}
        section={section}
        artistId={artistId}
        scroller={scroller}
      />
    </div>
  );
}

function Hub({ model, artistId, artists }: { model: CommunityModel; artistId: string; artists: Artist[] }) {
  useScreenNameOnReturn('/community/snap_qna_view');
  const [scroller, setScroller] = useState<HTMLElement>();
  const [controller] = useState(() => new ListeningScrollController(() => undefined, setScroller));
  const shown = model.selectedQnAArtistId ?? artistId;
  const list = artists.length > 0 ? artists : model.snapQnAArtists;
  const share = () => void UiUtils.shareContentUrl(`/snaps/qna/${shown}`, shown);
  return (
    <PageScaffold
      {...scaffoldPropsOf(SNAP_QNA_SETTINGS)}
      model={model}
      scrollController={controller}
      appBar={
        <>
          <AppBar
            {...appBarPropsOf(SNAP_QNA_SETTINGS)}
            fontWeight={700}
            actions={
              <ThrottleGestureDetector onTap={share} label="Share" behavior="opaque">
                <span style={{ display: 'block', margin: `${wu(5)} ${wu(12)} ${wu(5)} ${wu(5)}` }}>
                  <SvgIcon src="assets/images/icons/iconShare.svg" width={wu(21)} height={wu(20)} color="#CFCFCF" />
                </span>
              </ThrottleGestureDetector>
            }
          />
          {/* In the app bar's band: the menu stays in place while the event page scrolls. */}
          <div style={{ height: wu(85), paddingTop: wu(6), boxSizing: 'border-box', background: '#FFFFFF' }}>
            <ArtistCircleList
              selectedArtistId={shown}
              artists={list}
              onTap={(a) =>
                a.artistId && void model.selectQnAArtist(a.artistId).catch((e: unknown) => logger.error('fan Q&A', e))
              }
            />
          </div>
        </>
      }
    >
      {!model.isBusy && (
        <SnapQnAInfoView
          key={`snap-qna-info-${shown}`}
          user={model.user}
          artistId={shown}
          section={model.qnaSection}
          model={model}
          scroller={scroller}
        />
      )}
    </PageScaffold>
  );
}

/** The fan Q&A hub: the artists holding events, and the chosen artist's event below. */
export function SnapQnAView({ artistId = '', artists = [] }: { artistId?: string; artists?: Artist[] }) {
  const ready = async (m: CommunityModel) => {
    await m.getUser();
    if (artists.length === 0) void m.fetchSnapQnAArtists();
    void m.fetchSnapQnAEvent(artistId);
  };
  return (
    <BaseView model={CommunityModel} onModelReady={(m) => void ready(m).catch((e: unknown) => logger.error('hub', e))}>
      {(model) => <Hub model={model} artistId={artistId} artists={artists} />}
    </BaseView>
  );
}

export default SnapQnAView;
