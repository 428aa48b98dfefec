/*
 * Draws the about tab from the page held by the model: picture, title, info, three facts, then the
 * members with the chosen one's details and videos. The number of members picks between a solo and
 * a group layout. The chosen member lives in the model and not in component state, so a tap writes
 * it there and then forces a redraw, which reads it back. Sections without data become falsy
 * entries of one row array and are filtered out at the end.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { locator } from '../../../core/managers/service_locator';
import type { Member } from '../../../core/models/impl/artists/member';
import type { Image } from '../../../core/models/image';
import type { YoutubeVideo } from '../../../core/models/impl/youtube_video';
import { FirebaseAnalyticsService } from '../../../core/services/firebase_analytics_service';
import { ImageUtils } from '../../../core/utils/image_utils';
import { useFoldedOverflow } from '../../components/folded_text';
import { JImage } from '../../components/j_image';
import { JVideoPlayButton } from '../../components/j_video_play_button';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { screenW, su, w, wu } from '../../components/units';
import { useProvidedModel } from '../../shared/model_provider';
import type { ScreenSettings } from '../../shared/screen_settings';
import { ArtistMainModel } from '../artist_main_model';
import { useTabRefresh } from './artist_page_scroll';

export const ARTIST_MAIN_ABOUT_VIEW_SETTINGS = {
  scaffold: {
    isPage: true,
    appBar: 'none',
    refresh: 'action',
    displacementW: 120,
    isSafeArea: false,
    isShowBusyOverlay: true,
  },
  scrollToTop: 'both',
} satisfies ScreenSettings;

/** A picture 345 wide at its own ratio; a width of 0 counts as the screen's, a height of 0 as 150. */
function AboutImage({ image, radius }: { image?: Image; radius: number }) {
  // The fallbacks use || and not ??, so a stored 0 is replaced as well as a missing value. An
  // image 300 wide with height 0 is sized as 300 by 150; without an image both fallbacks apply.
  const width = image?.width || w(screenW()) || 375;
  const height = image?.height || 150;
  const size = ImageUtils.resolutionFor(width, height, { width: 345 });
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <JImage url={image?.url ?? ''} width={345} height={size.height} radius={radius} fit="fitWidth" />
    </div>
  );
}

/**
 * Multiplied by 1.5em below, this gives a fold height of 7.5em. The factor has to agree with the
 * line height of the paragraph, or the cut falls through the middle of a line.
 */
const READ_MORE_LINES = 5;

/**
 * The text cut after five lines, by lines, with "… more" at the end of the fifth; "close" folds it
 * again. Text that fits shows whole, with neither link.
 */
function ReadMore({ text }: { text: string }) {
  const i18n = useI18n();
  const [open, setOpen] = useState(false);
  // The ref is attached in the folded branch alone, so the open text has no element to measure.
  // The open flag is passed along with the text because each of them changes what is on the page.
  const [body, overflows] = useFoldedOverflow<HTMLParagraphElement>(text, open);
  const link = (label: string | undefined) => (
    <button
      type="button"
      className="j-plain-button artist-about__more"
      aria-expanded={open}
      onClick={() => setOpen(!open)}
    >
      {label ?? ''}
    </button>
  );
  // The open branch returns before the clamped paragraph and puts the close link right after the
  // text. The state changes by the link alone, so a refresh that brings another text leaves it
  // open.
  if (open)
    return (
      <p className="artist-about__readmore">
        {text} {link(i18n.commonTextClose)}
      </p>
    );
  return (
    <div className="artist-about__readmore artist-about__readmore--folded">
      <p ref={body} className="artist-about__clamped" style={{ maxHeight: `${READ_MORE_LINES * 1.5}em` }}>
        {text}
      </p>
      {overflows && (
        <span className="artist-about__more-tail">
          {'… '}
          {link(i18n.commonTextMore)}
        </span>
      )}
    </div>
  );
}

/** A detail row; `near` sets it closer to the row above. */
function Detail({ label, value, solo, near = true }: { label: string; value?: string; solo: boolean; near?: boolean }) {
  // The gap above is 4 when near and 15 otherwise; the name row of a solo artist is the one that
  // passes near as false. A missing value leaves the label standing with an empty value beside it,
  // so a caller that wants no row must leave out the whole Detail, as the height and weight rows
  // do.
  return (
    <div className="artist-about__detail" style={{ paddingTop: wu(near ? 4 : 15) }}>
      <span className="artist-about__detail-label" style={{ width: wu(80) }}>
        {label}
      </span>
      <span style={{ width: wu(225), fontSize: su(solo ? 16 : 14) }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * Reports the view first and then opens the video in the web view. The member may be missing, so
 * its name goes out as an empty string while the optional artist id stays undefined.
 */
function showVideo(model: ArtistMainModel, member: Member | undefined, video: YoutubeVideo) {
  locator
    .get(FirebaseAnalyticsService)
    .logViewItem(member?.stageName ?? '', video.videoId ?? '', video.title ?? '', 'artist_member_video', {
      itemBrand: video.channel,
      artistId: member?.artistId,
    });
  model.moveWebView('YouTube', video.video.url ?? '', { brightness: 'dark', color: '#f04664', fontColor: '#FFFFFF' });
}

/** The about page: picture, name, info and the members with their details and videos. */
export function ArtistMainAboutView() {
  const model = useProvidedModel(ArtistMainModel);
  const i18n = useI18n();
  // The count itself is not read. Its setter exists to make React render again after the model was
  // changed directly.
  const [, redraw] = useState(0);
  const artistId = model.artistId ?? '';
  // Registered above the early return for a missing page, because hooks must run in the same order
  // on every render. The refresh is therefore handed over while the tab is still blank too.
  useTabRefresh(() => model.fetchArtistAbout(artistId));
  const aboutPage = model.artistAbout;
  // Null entries are dropped before anything counts or indexes the members. The index stored on a
  // tap is thus a position in this filtered list, as is the one compared to mark the selected tab.
  const members = (aboutPage?.members ?? []).filter((m): m is Member => !!m);
  const member = model.getMember();
  // An empty list counts as solo as well: there is no members heading then, and the bar is left
  // out by its own length check.
  const solo = members.length < 2;

  // There is no dependency list, so this runs after each render that has a member. That is how the
  // redraw after a tap reports the newly chosen member; adding dependencies would change how many
  // events are sent.
  useEffect(() => {
    if (!member) return;
    locator.get(FirebaseAnalyticsService).logSelectContent('artist_member_info', member.artistId ?? '', {
      itemName: member.stageName,
    });
  });

  if (!aboutPage) return <div className="artist-tab__blank" />;
  const about = aboutPage.about;
  const videos = (member?.youtube ?? []).filter((v): v is YoutubeVideo => !!v);

  // Member and index are stored separately and must change together: the index marks the selected
  // tab, the member fills the details. Both are written before the redraw, since the next render
  // reads them from the model.
  const pick = (m: Member, index: number) => {
    model.setMember(m);
    model.setMemberIdx(index);
    redraw((n) => n + 1);
  };

  // Each entry needs a key of its own because the rows are siblings in an array. With two or more
  // members the bar is 103 high and holds round pictures with names; a solo artist gets a bar of
  // 23 with an empty tab, and neither the heading, the member picture nor the occupation row.
  // Height and weight count as unknown when missing or 0, so a weight of 0 gives no row instead of
  // "0kg". Facts are keyed by position, as their labels can be missing.
  const rows = [
    <AboutImage key="picture" image={about?.profileImg} radius={10} />,
    <h2 key="title" className="artist-about__title">
      {about?.artistId ?? ''}
    </h2>,
    <hr key="line" className="artist-about__line" />,
    <section key="info" className="artist-about__block">
      <h3>{i18n.artistAboutViewTextInfo ?? ''}</h3>
      <ReadMore text={about?.teamInfo ?? ''} />
    </section>,
    ...(
      [
        [i18n.artistAboutViewTextKname, about?.koreanName],
        [i18n.artistAboutViewTextDebutDate, about?.debutDate],
        [i18n.artistAboutViewTextLabels, about?.labels],
      ] as const
    ).map(([label, value], i) => (
      <section key={`fact-${i}`} className="artist-about__block">
        <h3>{label ?? ''}</h3>
        <p>{value ?? ''}</p>
      </section>
    )),
    !solo && (
      <h3 key="members" className="artist-about__block">
        {i18n.artistAboutViewTextMember ?? ''}
      </h3>
    ),
    members.length > 0 && (
      <div key="bar" className="artist-about__members" role="tablist" style={{ height: wu(solo ? 23 : 103) }}>
        {members.map((m, i) => (
          <ThrottleGestureDetector
            key={`${m.stageName ?? ''}-${i}`}
            role="tab"
            selected={i === model.memberIndex}
            label={m.stageName ?? ''}
            className="artist-about__member"
            onTap={() => pick(m, i)}
          >
            {!solo && (
              <>
                <JImage url={m.profileImg.url} width={50} height={50} radius={25} fit="cover" />
                <span className="artist-about__member-name">{m.stageName ?? ''}</span>
              </>
            )}
          </ThrottleGestureDetector>
        ))}
      </div>
    ),
    member && !solo && <AboutImage key="member-picture" image={member.profileImg} radius={0} />,
    member && (
      <div key="details" className="artist-about__details" data-testid="artist-member-details">
        <Detail label={i18n.artistAboutViewTextMemberName ?? ''} value={member.stageName} solo={solo} near={!solo} />
        <Detail label={i18n.artistAboutViewTextMemberBorn ?? ''} value={member.birthday} solo={solo} />
        {!solo && (
          <Detail label={i18n.artistAboutViewTextMemberOccupation ?? ''} value={member.occupation} solo={solo} />
        )}
        <Detail label={i18n.artistAboutViewTextMemberConstellation ?? ''} value={member.zodiacSign} solo={solo} />
        {(member.height ?? 0) > 0 && (
          <Detail label={i18n.artistAboutViewTextMemberHeight ?? ''} value={`${member.height}cm`} solo={solo} />
        )}
        {(member.weight ?? 0) > 0 && (
          <Detail label={i18n.artistAboutViewTextMemberWeight ?? ''} value={`${member.weight}kg`} solo={solo} />
        )}
        <Detail label={i18n.artistAboutViewTextMemberNationality ?? ''} value={member.nationality} solo={solo} />
      </div>
    ),
    videos.length > 0 && (
      <section key="videos" className="artist-about__block">
        <h3 style={{ fontSize: su(18) }}>{i18n.artistAboutViewTextMemberHotVideo ?? ''}</h3>
        <hr className="artist-about__line artist-about__line--black" />
        <ul className="artist-about__videos" style={{ height: wu(130) }}>
          {videos.map((video, i) => (
            <li key={`video-artist-member-youtube-${member?.artistId ?? ''}-${member?.stageName ?? ''}-${i}`}>
              <ThrottleGestureDetector label={video.title ?? ''} onTap={() => showVideo(model, member, video)}>
                <span className="artist-about__video" style={{ width: wu(230), height: wu(130) }}>
                  <JImage url={video.image.url} width={230} height={130} fit="cover" />
                  <span className="artist-about__play">
                    <JVideoPlayButton width={32} height={32} />
                  </span>
                </span>
              </ThrottleGestureDetector>
            </li>
          ))}
        </ul>
      </section>
    ),
    <div key="end" style={{ height: wu(60) }} />,
  ].filter((r): r is ReactElement => !!r);

  // A short page of its own: drawn whole, so every row can be found.
  return <div className="artist-about">{rows}</div>;
}
