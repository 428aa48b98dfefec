/*
 * Draws one long page of kit widgets from demo objects that are built once, when the module loads.
 * The page component holds the interactive state, and widgets in separate sections share it, so a
 * tap in one place can change what another shows. Parts that depend on registered services are
 * included or left out by asking the locator during each render, which lets the page draw with
 * only some services present. The feed filter caller keeps its state to itself, because it hands a
 * filter to another route and waits for the answer.
 */
import { IonContent } from '@ionic/react';
import { useI18n } from '../../core/i18n/use_i18n';
import { useState, type ReactNode } from 'react';
import { RankSortType } from '../../core/enums/sort_types';
import { locator } from '../../core/managers/service_locator';
import { Artist } from '../../core/models/impl/artists/artist';
import { Rank } from '../../core/models/impl/community/rank';
import { BannerContents, LiveBanner } from '../../core/models/impl/event/live_banner';
import { Feed } from '../../core/models/impl/feed';
import { FeedFilter } from '../../core/models/feed_filter';
import { User } from '../../core/models/impl/user';
import { MainImage } from '../../core/models/main_image';
import { logger } from '../../core/utils/logger';
import { Time } from '../../core/models/time';
import { BottomNaviBarService } from '../../core/services/bottom_navi_bar_service';
import { DeepLinkService } from '../../core/services/deep_link_service';
import { NavigationService } from '../../core/services/navigation_service';
import { NotificationService } from '../../core/services/impl/notification_service';
import { ArticleCardActionBar, JActionBar, JFeaturedCardActionBar, JVoteBar } from '../components/action_bars';
import {
  JCommentButton,
  JDownvoteButton,
  JLikeButton,
  JSaveButton,
  JShareButton,
  JUpvoteButton,
} from '../components/action_buttons';
import {
  JArticleCard,
  JArticleHeader,
  JArticleList,
  JArticleListTile,
  JRelatedArticleList,
  JRelatedArticleListTile,
} from '../components/article_blocks';
import { JArticleInfo, JArticleTitle, JMiddleDot, JTransparentAppBar } from '../components/article_info';
import { ArtistCircle, ArtistCircleList, CheckableArtistCircle } from '../components/artist_circle';
import { JClapButton } from '../components/clap_button';
import { CalendarEmptyResultView, CommonEmptyResultView } from '../components/common_empty_result_view';
import { FadeInOutAnimation } from '../components/fade_in_out_animation';
import {
  JFeaturedPhotosCard,
  JFeaturedVideosCard,
  JFeaturedVideosHeader,
  JPhotos,
  JVideos,
} from '../components/featured_cards';
import { FilterFactory } from '../components/filter';
import { HorizontalScrlFilterView } from '../components/horizontal_scrl_filter';
import { JImage, JThumbnail } from '../components/j_image';
import { JLoadingIndicator } from '../components/j_loading_indicator';
import { JMainImage } from '../components/j_main_image';
import { JText } from '../components/j_text';
import { JArtistAvatar, JUserAvatar } from '../components/j_user_avatar';
import { JVideoPlayButton } from '../components/j_video_play_button';
import { JLiveBanner } from '../components/live_banner';
import { PollBar } from '../components/poll_bar';
import { PollTimer } from '../components/poll_timer';
import { JRankingOption } from '../components/ranking_option';
import { RankingDelta } from '../components/rank_delta';
import { DirectionalScrollbar } from '../components/scrollbar';
import { SearchableAppbar } from '../components/searchable_appbar';
import { JSecondViewHeader, JSecondViewImageHeader } from '../components/second_view_header';
import { SignUpTransformationGuideView } from '../components/signup_transformation_guide_view';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { JTimer } from '../components/timer';
import { JTopJubosUser } from '../components/topjubos_user';
import { TriangleDirection, TrianglePainter } from '../components/triangle_painter';
import { UserVerifiedIcon } from '../components/user_verified_icon';
import { asset, wu } from '../components/units';
import { ZereduCarousel, ZereduCarouselController } from '../components/zeredu/zeredu_carousel';
import { ZereduListView } from '../components/zeredu/zeredu_listview';
import { ArtistCalendar } from '../../core/models/impl/artists/artist_calendar';
import { SuggestArtist } from '../../core/models/impl/artists/suggest_artist';
import { UserService } from '../../core/services/impl/user_service';
import { ArtistModel } from '../shared/artists/artist_model';
import { ArtistCalendarWidget } from '../components/artists/artist_calendar_widget';
import { SuggestArtistWidget } from '../components/artists/suggest_artist_widget';
import '../components/artists/artist.css';

/**
 * Callers pass the bare picture name: fan_mina becomes assets/demo/fan_mina.svg before asset
 * resolves it. The constants below call this while the module is still loading, so it has to be
 * declared above them.
 */
const demo = (name: string) => asset(`assets/demo/${name}.svg`);

/**
 * The index chooses the artist: 0 is falsy and gives Nova Bloom, 1 gives Echo Harbor, and so would
 * any record added after it. The first record is an ordinary card; the second tries a title too
 * long for its card together with a null schedule.
 */
const KIT_CALENDARS = [
  { event_id: '1', event_type: 'concert', title: 'Bloom Tour: Los Angeles', schedule: 'Tue, May 21 · 8:00 PM' },
  {
    event_id: '2',
    event_type: 'release',
    title: 'A long title that runs over three lines of the card to show the ellipsis it ends with at last',
    schedule: null,
  },
].map((c, i) =>
  ArtistCalendar.fromJson({
    ...c,
    artist: {
      artist_id: i ? 'ART_ECHO' : 'ART_NOVA',
      artist_name: i ? 'Echo Harbor' : 'Nova Bloom',
      color: i ? '#12355b' : '#f04664',
    },
  }),
);
/**
 * One album has 4 videos and the other none, so the widget meets both cases. The page draws this
 * list only when ArtistModel and UserService are registered.
 */
const KIT_SUGGESTED = [
  SuggestArtist.fromJson({
    artist_id: 'ART_NOVA',
    artist_name: 'Nova Bloom',
    color: '#f04664',
    is_following: false,
    albums: [
      { album_id: 'A1', album_name: 'First Bloom', cover_image: demo('album_cover'), video_cnt: 4 },
      { album_id: 'A2', album_name: 'Coming Soon', cover_image: demo('album_cover'), video_cnt: 0 },
    ],
    docs: [],
  }),
];

/**
 * The page picks artists by position, so order matters: 0 and 1 serve the avatars, circles and
 * photos, and 3 the circle without a picture. The third entry lacks a colour, the fourth both
 * colour and picture. The non-null assertions in the page rely on at least four entries; add new
 * ones at the end.
 */
const ARTISTS = [
  new Artist({ artistId: 'nova', artistName: 'Nova Bloom', profileImage: demo('artist_nova_bloom'), color: '#F04664' }),
  new Artist({
    artistId: 'echo',
    artistName: 'Echo Harbor',
    profileImage: demo('artist_echo_harbor'),
    color: '#381746',
  }),
  new Artist({ artistId: 'lanterns', artistName: 'Midnight Lanterns', profileImage: demo('artist_midnight_lanterns') }),
  new Artist({ artistId: 'nocolor', artistName: 'No Colour' }),
];

/**
 * Points are derived from the rank: 123456 / rank gives 123456, 61728, 41152 and 30864 for ranks 1
 * to 4, all whole numbers, while rank 5 would give the fraction 24691.2 and rank 0 Infinity. The
 * user's id is repeated inside the rank. Leaving out change passes undefined as the changed rank.
 */
const fan = (
  id: string,
  first: string,
  picture: string | undefined,
  rank: number,
  badge: number,
  type: string,
  change?: number,
) =>
  new User({
    userId: id,
    firstName: first,
    lastName: 'Fan',
    profileImage: picture,
    pointBadge: badge,
    rank: new Rank({ rank, points: 123456 / rank, changedRank: change, changedRankType: type, userId: id }),
  });

/**
 * Each fan has another change type, so the row of rank deltas covers up, down, new and same. The
 * last two have no picture, which makes the avatars draw without one. The podium takes positions
 * 1, 0 and 2, putting silver to the left of gold and bronze to its right, so reordering this list
 * mixes up the titles.
 */
const FANS = [
  fan('u1', 'Mina', demo('fan_mina'), 1, 1, 'up', 3),
  fan('u2', 'Jordan', demo('fan_jordan'), 2, 2, 'down', 1),
  fan('u3', 'Aiko', undefined, 3, 3, 'new'),
  fan('u4', 'Sam', undefined, 4, 4, 'same'),
];
/**
 * Kept apart from FANS, because the page draws a rank delta for each member of that list and this
 * user has no rank.
 */
const HOST = new User({ userId: 'host', firstName: 'Host', isMaster: true });

/**
 * The remainder alternates between the first two artists: id 1 gives position 1, Echo Harbor, id 2
 * gives position 0, Nova Bloom, and id 3 Echo Harbor again. Object.assign returns the new Feed
 * itself, so the result is still a class instance and not a plain object.
 */
const photo = (id: number, name: string) =>
  Object.assign(new Feed(), { id, mainImage: new MainImage({ url: demo(name) }), artist: ARTISTS[id % 2] });
/**
 * These feeds fill the photo blocks, the video row, the flip cards and the list view, so a change
 * here shows in all of them. Their ids become React keys in the last two and must stay distinct.
 */
const PHOTOS = [photo(1, 'photo_concert'), photo(2, 'photo_rehearsal'), photo(3, 'stage_header')];

/**
 * The aria-label gives the section a name, which a section element needs to count as a region, so
 * each block can be found by its title. wu results go into the styles without px, so they have to
 * be complete CSS lengths. Declared outside the page component, it keeps its identity between
 * renders; declared inside, each redraw would mount its children anew.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <section style={{ padding: `${wu(12)} 0`, borderBottom: '8px solid #F3F3F3' }} aria-label={title}>
    <h2
      style={{
        margin: `0 ${wu(15)} ${wu(10)}`,
        fontSize: 13,
        letterSpacing: 1,
        textTransform: 'uppercase',
        color: '#786A6C',
      }}
    >
      {title}
    </h2>
    {children}
  </section>
);

/**
 * The gap is scaled by wu like the side padding, so pass design units and not pixels. Children
 * wrap onto further lines when the row is full; blocks that run across the page, such as the
 * article lists, are placed outside it.
 */
const Pad = ({ children, gap = 10 }: { children: ReactNode; gap?: number }) => (
  <div style={{ padding: `0 ${wu(15)}`, display: 'flex', flexWrap: 'wrap', gap: wu(gap), alignItems: 'center' }}>
    {children}
  </div>
);

/** A caller of the feed filter panel: it opens the panel with the filter it holds and keeps what comes back. */
function FeedFilterCaller() {
  // The function form builds the first filter once, on mount, instead of on each redraw.
  const [filter, setFilter] = useState(() => new FeedFilter());
  const open = async () => {
    // The push settles with whatever the panel hands back, and its type is not relied on until the
    // check below.
    const result = await locator.get(NavigationService).pushNamed('/artist/filter', { filter });
    // Any other result, such as undefined, leaves the held filter as it was. React skips an update
    // to the same reference, so a changed filter shows only if the panel answers with a different
    // object than the one it was given.
    if (result instanceof FeedFilter) setFilter(result);
  };
  // Tests for undefined and not for falsy, so a period of 0 would still read as 0 days. When join
  // gives an empty text and the period is 7, the output says: none, 7 days.
  const days = filter.period === undefined ? '' : `, ${filter.period} days`;
  // Because open is async, a throw from the locator lookup also arrives as a rejection, so the one
  // catch in the click handler logs a failed lookup and a failed push alike.
  return (
    <Pad>
      <button type="button" onClick={() => void open().catch((e: unknown) => logger.error('feed filter', e))}>
        Open feed filter
      </button>
      <output aria-label="Chosen filter">{`${filter.join() || 'none'}${days}`}</output>
    </Pad>
  );
}

/**
 * A single unregistered class is enough to make this false and hide the part that asked. The
 * parameter type wants just a name and a prototype, so classes fit whatever their constructors
 * take. It is a plain check without a subscription: a service registered later shows its section
 * at the next redraw, not before.
 */
const has = (...types: { readonly name: string; readonly prototype: unknown }[]) =>
  types.every((t) => locator.isRegistered(t));

/** Developer-only page: every widget of the kit with demo data, for a visual check. */
export function WidgetKitView() {
  // A text can be absent, so the podium titles fall back to an empty one.
  const i18n = useI18n();
  // Shared by the like button and the two action bars in the Buttons section: a tap on any of them
  // flips all three. The counts passed beside it are constants and do not follow the flag.
  const [liked, setLiked] = useState(false);
  // Starts true where liked starts false, so the page opens with one mark set and one clear. The
  // article card's action bar receives this flag but no onSave, so it only mirrors what the other
  // two change.
  const [saved, setSaved] = useState(true);
  // Feeds the ranking selector alone; the fans below it keep their fixed order whichever value is
  // chosen.
  const [sort, setSort] = useState(RankSortType.weekly);
  // One counter for many widgets, among them the chips, the clap button, the article card and the
  // schedule cards, which proves that their callbacks arrive. It is shown in the tappable text and
  // in the throttled box, where the number can be compared with the taps really made. The updates
  // add to the previous value, so several taps handled before one redraw are all counted.
  const [taps, setTaps] = useState(0);
  // Must match an artistId from ARTISTS for a circle to start out selected; echo is the second
  // one.
  const [selectedArtist, setSelectedArtist] = useState('echo');
  // Built once per mount and without a setter. Nearly any tap redraws the page, and building the
  // chips in the render would hand the row a new set each time.
  const [chips] = useState(() => FilterFactory.forFeed());
  // The carousel has to get the same controller on each redraw, so it is kept in state like the
  // chips.
  const [carousel] = useState(() => new ZereduCarouselController(true));
  // Ends 2 days and 3723 seconds, that is 2 days, 1 hour, 2 minutes and 3 seconds, after the page
  // mounts. Fixing it in state lets the countdown run down; worked out in the render, each tap
  // would push the end further away. A second timer on the page gets an empty Time, to try a poll
  // that has no end set.
  const [pollEnd] = useState(
    () => new Time({ remains: '2d', utc: new Date(Date.now() + 2 * 86400_000 + 3723_000).toISOString() }),
  );
  // 90061 seconds are 86400 + 3600 + 60 + 1, so the countdown starts at one day, one hour, one
  // minute and one second, with each unit in use. Unlike the poll timer, this one takes a plain
  // Date.
  const [timerEnd] = useState(() => new Date(Date.now() + 90061_000));
  // Handed over only when DeepLinkService is registered; otherwise the banner widget gets
  // undefined. The link's host ends in invalid, a reserved ending that never resolves.
  const banner = new LiveBanner({
    deepLink: 'https://thejubos.invalid/community',
    contents: new BannerContents({ title: 'Live now: <b>Nova Bloom</b> on tour', color: '#381746' }),
  });
  // Passed next to RankSortType.values as a separate list, so its order and length have to follow
  // that one.
  const sortTitles = ['Daily', 'Weekly', 'Monthly', 'All Time'];

  // Many entries are edge cases and should stay so: text with an unclosed tag, a picture on an
  // unreachable host, an empty thumbnail url, a tile title of spaces only, and a poll whose total
  // is 0, where votes / total has no value. The other two polls stand at 3 and 1 of 4 votes, with
  // option 1 chosen in both. The boxes of fixed height around the list view, the scrollbar rows
  // and the sign-up guide bound their content; without the 120 pixel limit, the twenty rows would
  // have nothing to scroll.
  return (
    <IonContent>
      <main aria-label="Widget kit">
        {has(BottomNaviBarService, NotificationService, NavigationService) && (
          <SearchableAppbar isShowCompose onCompose={() => setTaps((n) => n + 1)} />
        )}
        <Section title="Styled text">
          <Pad>
            <JText
              text={
                'Hello <b>Mina</b>, <pink>Nova Bloom</pink> goes <pink><b>live</b></pink>!<br/>Second line & "quotes" \'n <i>plain</i>'
              }
              fontSize={15}
              color="#000000"
            />
            <JText text="I <3 you <b>unclosed" fontSize={13} color="#786A6C" />
            <JText
              text="A long text that is cut after two lines with an ellipsis, however long it runs on and on and on."
              maxLines={2}
              fontSize={13}
            />
            <JText
              text={`Tappable text, tapped ${taps} times`}
              onTap={() => setTaps((n) => n + 1)}
              fontSize={13}
              color="#F04664"
            />
          </Pad>
        </Section>
        <Section title="Throttled taps">
          <Pad>
            <ThrottleGestureDetector onTap={() => setTaps((n) => n + 1)}>
              <div style={{ padding: wu(8), border: '1px solid #E0E0E0', borderRadius: wu(6) }}>
                Tap me quickly: {taps}
              </div>
            </ThrottleGestureDetector>
          </Pad>
        </Section>
        <Section title="Images">
          <Pad>
            <JImage
              url={demo('photo_concert')}
              width={100}
              height={70}
              radius={8}
              placeholderColor="#EEE"
              onTap={() => setTaps((n) => n + 1)}
              label="Concert photo"
            />
            <JImage url="https://images.demo.invalid/missing.jpg" width={100} height={70} radius={8} />
            <JThumbnail url={demo('video_thumb')} size={70} radius={6} logoUrl={demo('cp_beat_daily')} />
            <JThumbnail url="" size={70} radius={6} />
          </Pad>
        </Section>
        <Section title="Avatars">
          <Pad gap={14}>
            <JUserAvatar user={FANS[0]} size={48} avatarStyle="small" onTap={() => {}} />
            <JUserAvatar user={FANS[1]} size={54} avatarStyle="big" />
            <JUserAvatar user={FANS[2]} size={54} avatarStyle="big" />
            <JUserAvatar user={FANS[3]} size={54} avatarStyle="big" />
            <JUserAvatar user={HOST} size={40} avatarStyle="none" />
            <JArtistAvatar artist={ARTISTS[0]} size={48} ringed />
            <JArtistAvatar artist={ARTISTS[1]} size={48} />
            <UserVerifiedIcon level="artist" />
            <UserVerifiedIcon level="influencer" />
            <UserVerifiedIcon level="moderator" />
          </Pad>
        </Section>
        <Section title="Main image and play button">
          <Pad>
            <JMainImage
              url={demo('stage_header')}
              width={345}
              aspectRatio={16 / 9}
              radius={8}
              placeholderColor="#381746"
            />
            <JMainImage
              url={demo('video_thumb')}
              width={345}
              height={120}
              useMinHeight
              radius={8}
              videoUrl="https://video.demo.invalid/clip.mp4"
              centredPlayButton
              playButtonWidth={56}
              playButtonHeight={56}
            />
            <JVideoPlayButton width={40} height={40} />
            <JLoadingIndicator />
          </Pad>
        </Section>
        <Section title="Filter chips">
          <HorizontalScrlFilterView filters={chips} onChange={() => setTaps((n) => n + 1)} label="Feed sources" />
        </Section>
        {has(NavigationService) && (
          <Section title="Feed filter panel">
            <FeedFilterCaller />
          </Section>
        )}
        <Section title="Buttons">
          <Pad gap={16}>
            <JLikeButton liked={liked} count={1234567} onTap={() => setLiked((v) => !v)} />
            <JCommentButton count={42} onTap={() => {}} />
            <JSaveButton saved={saved} count={8} onTap={() => setSaved((v) => !v)} />
            <JShareButton text="Share" />
            <JUpvoteButton voted count={12} />
            <JDownvoteButton count={3} />
            <JClapButton
              item="post"
              count={7}
              clapped={false}
              iconColor="#8F8F8F"
              onClap={() => setTaps((n) => n + 1)}
            />
          </Pad>
          <div style={{ padding: `${wu(10)} ${wu(15)}`, display: 'grid', gap: wu(12) }}>
            <JActionBar
              saved={saved}
              liked={liked}
              commentCount={5}
              saveCount={9}
              likeCount={1200}
              onLike={() => setLiked((v) => !v)}
              onSave={() => setSaved((v) => !v)}
            />
            <ArticleCardActionBar
              liked={liked}
              saved={saved}
              likeCount={3}
              commentCount={2}
              likeCountText="3 Likes"
              commentCountText="2 Comments"
              onLike={() => setLiked((v) => !v)}
            />
            <JVoteBar upVoted upCount={21} downCount={2} />
            <div style={{ background: '#222', padding: wu(8), borderRadius: wu(6) }}>
              <JFeaturedCardActionBar upCount={5} downCount={1} commentCount={14} />
            </div>
          </div>
        </Section>
        <Section title="Article blocks">
          <JArticleCard
            header={<JArticleHeader text="Today's <red>hottest stage</red> moments" />}
            mainImage={<JMainImage url={demo('photo_concert')} width={345} height={194} placeholderColor="#EEE" />}
            info={<JArticleInfo artistName="Nova Bloom" cpName="Beat Daily" cpAccount="beatdaily" moment="2h" />}
            title={
              <JArticleTitle text="Nova Bloom announce a world tour with forty dates" maxLines={2} lineHeight={1.3} />
            }
            actionBar={<JActionBar commentCount={4} saveCount={2} likeCount={88} />}
            onTap={() => setTaps((n) => n + 1)}
          />
          <div style={{ height: wu(16) }} />
          <JArticleList
            tiles={[
              <JArticleListTile
                key="1"
                title="Echo Harbor's new single tops the charts"
                artistName="Echo Harbor"
                cpName="Beat Daily"
                thumbnailUrl={demo('album_cover')}
                actionBar={<JActionBar likeCount={3} />}
                onTap={() => {}}
              />,
              <JArticleListTile
                key="2"
                title="   "
                artistName="Midnight Lanterns"
                thumbnailUrl={demo('video_thumb')}
                actionBar={<JActionBar likeCount={0} />}
              />,
            ]}
          />
          <div style={{ height: wu(16) }} />
          <JRelatedArticleList
            tiles={[
              <JRelatedArticleListTile
                key="a"
                title="Behind the scenes of the rehearsal"
                cpName="Beat Daily"
                cpAccount="beatdaily"
                onTap={() => {}}
              />,
              <JRelatedArticleListTile key="b" title="Fans share their favourite moments" cpName="Fan Times" />,
            ]}
          />
          <div style={{ padding: `${wu(10)} ${wu(15)}` }}>
            <JArticleInfo cpAccount="only_account" moment="now" />
            <div className="j-row">
              <span>Beat Daily</span>
              <JMiddleDot />
              <span>2h</span>
            </div>
          </div>
        </Section>
        <Section title="Featured blocks">
          <Pad>
            <JFeaturedPhotosCard title="Tour photos" photos={PHOTOS} onTap={() => {}} />
          </Pad>
          <JPhotos
            header={<JArticleHeader text="Photo <red>set</red>" hideDivider />}
            photos={PHOTOS}
            onTap={() => {}}
          />
          <JVideos videos={PHOTOS} onTap={() => {}} />
          <JFeaturedVideosCard
            header={<JFeaturedVideosHeader title="Stage Mix" subTitle="The week in performances" />}
            mainImage={
              <JMainImage
                url={demo('video_thumb')}
                width={345}
                height={194}
                videoUrl="https://video.demo.invalid/clip.mp4"
                centredPlayButton
              />
            }
            actionBar={<JActionBar commentCount={1} saveCount={1} likeCount={1} />}
          />
          <JSecondViewHeader
            title="Comeback Special"
            categoryName="Focus"
            hashtag="comeback"
            upCount={10}
            downCount={1}
          />
          <JSecondViewImageHeader
            title="Original: On the road"
            categoryName="Original"
            hashtag="tour"
            imageUrl={demo('stage_header')}
          />
          <div style={{ position: 'relative', background: '#555' }}>
            <JTransparentAppBar />
          </div>
          <JLiveBanner banner={has(DeepLinkService) ? banner : undefined} />
        </Section>
        <Section title="Ranking">
          <div style={{ padding: `0 ${wu(15)}`, display: 'flex', justifyContent: 'flex-end' }}>
            <JRankingOption value={sort} values={RankSortType.values} titles={sortTitles} onChange={setSort} />
          </div>
          <div className="j-row" style={{ justifyContent: 'space-around' }}>
            <JTopJubosUser user={FANS[1]} title={i18n.userRankingSilver ?? ''} onTap={() => {}} />
            <JTopJubosUser user={FANS[0]} title={i18n.userRankingGold ?? ''} onTap={() => {}} />
            <JTopJubosUser user={FANS[2]} title={i18n.userRankingBronze ?? ''} onTap={() => {}} />
          </div>
          <Pad>
            {FANS.map((f) => (
              <RankingDelta key={f.userId} rank={f.rank} />
            ))}
          </Pad>
        </Section>
        <Section title="Polls and countdowns">
          <div style={{ padding: `0 ${wu(15)}` }}>
            <PollBar text="Nova Bloom" votes={3} total={4} chosenOption={1} optionId={1} finished={false} />
            <PollBar text="Echo Harbor" votes={1} total={4} chosenOption={1} optionId={2} finished={false} />
            <PollBar text="Not answered yet" votes={0} total={0} optionId={3} finished={false} />
            <PollTimer end={pollEnd} />
            <PollTimer end={new Time({})} />
            <div
              style={{
                background: '#1F1F1F',
                padding: wu(10),
                marginTop: wu(10),
                borderRadius: wu(8),
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <JTimer end={timerEnd} />
            </div>
          </div>
        </Section>
        <Section title="Artist circles">
          <Pad gap={20}>
            <ArtistCircle artist={ARTISTS[0]!} radius={40} fontSize={13} onTap={() => {}} />
            <CheckableArtistCircle artist={ARTISTS[1]!} iconSize={40} fontSize={13} isChecked onChecked={() => {}} />
            <ArtistCircle artist={ARTISTS[3]!} radius={40} fontSize={13} />
          </Pad>
          <ArtistCircleList
            artists={ARTISTS}
            selectedArtistId={selectedArtist}
            onTap={(a) => setSelectedArtist(a.artistId ?? '')}
          />
        </Section>
        <Section title="Flip cards">
          <ZereduCarousel
            controller={carousel}
            itemWidth={300}
            itemHeight={160}
            widgets={PHOTOS.map((p) => (
              <JImage key={p.id} url={p.mainImage?.url} width={300} height={160} />
            ))}
            positioned={(row) => <div style={{ position: 'absolute', bottom: 8, left: 0, right: 0 }}>{row}</div>}
            label="Suggested artists"
          />
          <div style={{ height: 220, marginTop: wu(10) }}>
            <ZereduListView
              itemDimension={200}
              itemWidth={300}
              label="Featured cards"
              widgets={PHOTOS.map((p) => (
                <JImage key={p.id} url={p.mainImage?.url} width={300} height={200} radius={12} />
              ))}
            />
          </div>
        </Section>
        <Section title="Scrollbar">
          <div style={{ height: 120, margin: `0 ${wu(15)}`, border: '1px solid #EEE' }}>
            <DirectionalScrollbar>
              {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region must be reachable */}
              <div style={{ height: '100%', overflowY: 'auto' }} tabIndex={0} role="region" aria-label="Rows">
                {Array.from({ length: 20 }, (_, i) => (
                  <div key={i} style={{ padding: 6 }}>
                    Row {i + 1}
                  </div>
                ))}
              </div>
            </DirectionalScrollbar>
          </div>
        </Section>
        <Section title="Empty results and sign-up guide">
          <CommonEmptyResultView padding={`${wu(30)} 0 0`} />
          <CalendarEmptyResultView />
          <div style={{ height: 420 }}>
            <SignUpTransformationGuideView onJoin={() => setTaps((n) => n + 1)} />
          </div>
        </Section>
        <Section title="Schedule cards">
          <Pad>
            {KIT_CALENDARS.map((c, i) => (
              <ArtistCalendarWidget
                key={`artist-view-artist-calendar-item-${i}`}
                index={i}
                calendar={c}
                onTap={() => setTaps((n) => n + 1)}
              />
            ))}
          </Pad>
        </Section>
        {has(ArtistModel, UserService) && (
          <Section title="Suggested artist">
            {KIT_SUGGESTED.map((a, i) => (
              <SuggestArtistWidget key={`artist-view-suggest-artist-item-${i}`} suggestArtist={a} />
            ))}
          </Section>
        )}
        <Section title="Small pieces">
          <Pad>
            <FadeInOutAnimation>
              <div style={{ padding: wu(8), background: '#FDEDF0', borderRadius: wu(6) }}>Faded in</div>
            </FadeInOutAnimation>
            {Object.values(TriangleDirection).map((d) => (
              <TrianglePainter key={d} direction={d} color="#F04664" width={24} height={24} />
            ))}
          </Pad>
        </Section>
      </main>
    </IonContent>
  );
}
