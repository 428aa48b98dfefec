/*
 * Turns a community post into its preview in a list. contentsOf reads the post once and gathers
 * its cards, main picture, poll or quiz flags and play mark into one plain object; PostContents
 * then picks one of two layouts from it. A poll or quiz gets a badge, title and answer summary,
 * while other posts get a title, at most one picture gallery and the start of their text. No state
 * is kept here, so the preview follows from the post and the fanPost flag, which is handed down to
 * adjust icons, ink, corners and spacing.
 */
import { CardType } from '../../core/enums/card_type';
import { useI18n } from '../../core/i18n/use_i18n';
import type { Card } from '../../core/models/impl/community/card';
import type { Options } from '../../core/models/impl/community/options';
import type { Post } from '../../core/models/impl/community/post';
import { cssColor } from '../../core/utils/color_utils';
import { CommonUtils } from '../../core/utils/common_utils';
import { NumStyle } from '../../core/utils/num_style';
import { JImage, type ImageFit } from '../components/j_image';
import { JText } from '../components/j_text';
import { JVideoPlayButton } from '../components/j_video_play_button';
import { SvgIcon } from '../components/svg_icon';
import { ACCENT, su, TINT_GREY_ON_LIGHT, wu } from '../components/units';
import './community_cell.css';
import { shownText } from '../components/bounded_text';

/** A well-formed address with a scheme; underscores are allowed in the host. */
export function isUrl(text: string | undefined | null): boolean {
  // Missing or empty text counts as no address, so callers can pass optional fields without
  // checking them first.
  if (!text) return false;
  try {
    // The hyphenated copy is only parsed and then dropped; callers go on using their own text. A
    // relative path such as "a/b.png" makes the URL constructor throw, which the catch turns into
    // false.
    const u = new URL(text.replace(/_/g, '-'));
    // The host test rejects addresses that parse but name no server: "mailto:someone" has a
    // protocol and an empty host, so it gives false.
    return u.protocol !== '' && u.host !== '';
  } catch {
    return false;
  }
}

/**
 * Filtering keeps the cards in the post's own order, so texts[0] is the first text card the post
 * carries.
 */
const ofType = (cards: readonly Card[], type: CardType) => cards.filter((c) => c.cardType === type);

/** What the contents block derives from a post. */
export function contentsOf(post: Post) {
  const cards = post.cards;
  const texts = ofType(cards, CardType.text);
  // The order here is the order in the gallery: images first, then videos, then shared cards,
  // whatever their order in the post. Cards given as video, image, shared come out as image,
  // video, shared.
  const media = [...ofType(cards, CardType.image), ...ofType(cards, CardType.video), ...ofType(cards, CardType.shared)];
  const links = ofType(cards, CardType.link);
  // The || operator lets an empty address fall through as well as a missing one, so a main card
  // with a blank picture still yields the post's own image. The result is a string in every case,
  // and '' means there is no picture.
  const mainPicture = post.mainCard?.image?.url || post.image?.url || '';
  const isPoll = post.postType === 'poll';
  const isQuiz = post.postType === 'quiz';
  const mainVideo = post.mainCard?.videoUrl ?? post.mainCard?.tjVideo?.url;
  // A snap gets the mark without any video address, as long as its first card has a well-formed
  // picture address. Other posts need a well-formed main video.
  const playMark = isUrl(mainVideo) || (post.isSnapView && isUrl(cards[0]?.image?.url ?? ''));
  // Both text fields look at the first text card only; later text cards add nothing to the
  // preview. The title gives up a line when the first card has a picture: 2 lines with one, 3
  // without.
  return {
    mainVideoMark: isUrl(mainVideo),
    text: texts[0]?.contentText ?? '',
    hasText: texts.length > 0 && (texts[0].contentText ?? '') !== '',
    media,
    links,
    mainPicture,
    isPoll,
    isQuiz,
    playMark,
    titleLines: cards[0]?.image?.url ? 2 : 3,
  };
}

/** One to three pictures: one wide, two side by side, or one big beside two small with "+N". */
export function Gallery({ urls, count, fit = 'cover' }: { urls: string[]; count: number; fit?: ImageFit }) {
  // The fit option reaches only this single-picture layout. The layouts for two and more leave it
  // out and take JImage's default.
  if (count === 1) return <JImage url={urls[0]} width={345} height={190} radius={10} fit={fit} />;
  // The two pictures and their gap add up to the width of the single one: 171 + 3 + 171 = 345.
  if (count === 2)
    return (
      <div className="j-row" style={{ gap: wu(3) }}>
        <JImage url={urls[0]} width={171} height={190} radius={10} />
        <JImage url={urls[1]} width={171} height={190} radius={10} />
      </div>
    );
  // Every count other than 1 and 2 lands here, so a caller must not pass 0. The sizes again match
  // the single picture: 248 + 3 + 94 = 345 across and 94 + 2 + 94 = 190 down. The veil on the
  // third picture counts what is not drawn: with 5 pictures it reads +2, with exactly 3 there is
  // no veil.
  return (
    <div className="j-row" style={{ gap: wu(3) }}>
      <JImage url={urls[0]} width={248} height={190} radius={10} />
      <div className="j-col" style={{ gap: wu(2) }}>
        <JImage url={urls[1]} width={94} height={94} radius={10} />
        <JImage url={urls[2]} width={94} height={94} radius={10}>
          {count >= 4 && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: 'rgba(0,0,0,0.4)',
                color: '#FFFFFF',
                fontSize: su(24),
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: wu(10),
              }}
            >
              +{count - 3}
            </div>
          )}
        </JImage>
      </div>
    </div>
  );
}

/** The badge's ink: black on both, or, on a fan-post row, white on the quiz's green. */
function Label({ quiz, fanPost = false }: { quiz: boolean; fanPost?: boolean }) {
  const i18n = useI18n();
  const ink = fanPost && quiz ? '#FFFFFF' : '#000000';
  // The quiz icon is the same on both kinds of row; fanPost swaps only the poll's icon and its
  // width. The fixed 65 by 20 box keeps the badge the same size whatever the length of the
  // translated word.
  return (
    <span
      className="j-post-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: wu(3),
        width: wu(65),
        height: wu(20),
        borderRadius: wu(10),
        background: quiz ? '#1EAF4E' : '#FFCE3D',
        // The fan-post row's badge starts its title block: no space of its own above it.
        marginTop: fanPost ? 0 : wu(10),
        marginRight: wu(8),
        verticalAlign: 'middle',
        fontSize: su(11),
        fontWeight: 900,
        color: ink,
        fontFamily: 'SFUIDisplay',
      }}
    >
      {quiz ? (
        <SvgIcon src="assets/images/icons/iconQuizLarge.svg" width={wu(14)} color={ink} />
      ) : fanPost ? (
        <SvgIcon src="assets/images/icons/iconChartSmall.svg" width={wu(12)} color={ink} />
      ) : (
        <SvgIcon src="assets/images/icons/iconChartLarge.svg" width={wu(11)} color={ink} />
      )}
      {quiz ? i18n.communityQuizWord : i18n.communityPollWord}
    </span>
  );
}

/**
 * The badge sits inside the clamped box, in front of the title's text, so it takes room on the
 * first line and counts towards the three lines. The 3 given to shownText matches WebkitLineClamp,
 * and the two should change together.
 */
function PollTitle({ post, quiz, fanPost }: { post: Post; quiz: boolean; fanPost?: boolean }) {
  return (
    <div
      style={{
        marginTop: fanPost ? 0 : wu(14),
        fontSize: su(18),
        color: '#000000',
        ...(quiz ? {} : { fontFamily: 'SFUIDisplay' }),
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      <Label quiz={quiz} fanPost={fanPost} />
      {shownText(post.title, 3)}
    </div>
  );
}

function PollInfoBar({ post }: { post: Post }) {
  const i18n = useI18n();
  const grey = { color: TINT_GREY_ON_LIGHT, fontSize: su(12), fontWeight: 700, fontFamily: 'SFUIDisplay' } as const;
  const moment = post.pollUntil?.moment;
  // The poll's moment wins over its day count. With neither, left stays null, but its wrapper div
  // is still drawn, so space-between keeps the vote count at the right edge.
  let left = null;
  // The day count is compared with undefined rather than tested for truth, so a poll with 0 days
  // left still shows its 0.
  if (moment) left = <span style={grey}>{moment}</span>;
  else if (post.pollDDay !== undefined)
    left = (
      <span style={grey}>
        {i18n.communityListPollDHyphen}
        <span style={{ color: ACCENT }}>{post.pollDDay}</span> {i18n.communityListPollDays}
      </span>
    );
  // A post without an apply count shows the converted form of 0 rather than a blank.
  return (
    <div className="j-row" style={{ justifyContent: 'space-between', alignItems: 'center', marginTop: wu(10) }}>
      <div>{left}</div>
      <div className="j-row" style={{ alignItems: 'center', gap: wu(5) }}>
        <SvgIcon src="assets/images/icons/iconChart.svg" width={wu(10)} color="#8F8F8F" />
        <span style={{ color: TINT_GREY_ON_LIGHT, fontSize: su(12) }}>
          {new NumStyle().convert(post.applyCount ?? 0)}
        </span>
      </div>
    </div>
  );
}

/** The first four choices; on a fan-post row their bars stand flush, without corners of their own. */
function PollOptions({ options, fanPost = false }: { options: readonly Options[]; fanPost?: boolean }) {
  // Without this return an empty poll would leave an empty white list in the preview.
  if (options.length === 0) return null;
  // The rows are a summary and take no taps of their own. A poll with 7 choices shows the first 4,
  // with no hint of the other 3. The index can serve as key because the rows hold no state.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, background: '#FFFFFF', borderRadius: wu(10) }}>
      {options.slice(0, 4).map((o, i) => (
        <li
          key={i}
          className="j-row"
          style={{
            height: wu(40),
            marginBottom: fanPost ? 0 : wu(5),
            background: '#F6F7F8',
            borderRadius: fanPost ? 0 : wu(6),
            alignItems: 'center',
          }}
        >
          <span style={{ width: wu(30), textAlign: 'center', color: '#8F8F8F', fontSize: su(15) }} aria-hidden="true">
            ✓
          </span>
          <span
            style={{
              width: wu(280),
              color: TINT_GREY_ON_LIGHT,
              fontSize: su(14),
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {shownText(o.text, 1)}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The four answers; on a fan-post row the grid's gaps and inset are plain pixels, not scaled. */
function QuizOptions({ options, fanPost = false }: { options: readonly Options[]; fanPost?: boolean }) {
  // The grid has two columns and a fixed set of four cells, so it keeps its square shape whatever
  // the number of options. A fifth option would not be drawn.
  return (
    <div
      style={{
        background: '#F6F7F8',
        borderRadius: wu(10),
        padding: fanPost ? 10 : wu(10),
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: fanPost ? 4 : wu(4),
      }}
    >
      {[0, 1, 2, 3].map((i) => {
        const o = options[i];
        // A quiz with fewer answers leaves the cell empty.
        if (!o) return <div key={i} style={{ aspectRatio: '1' }} />;
        // A picture decides the whole look of the cell: a black ground, the image under the text,
        // and text set from the start. Without one, or with an empty address, the option's own
        // colour fills the cell and the text is centred.
        const picture = o.image?.url;
        // The cell is the positioned ancestor for the picture, the number and the text, which are
        // stacked in that order so the text stays on top. Numbers shown to the user start at 1, so
        // options[0] is labelled 1.
        return (
          <div
            key={i}
            style={{
              position: 'relative',
              aspectRatio: '1',
              borderRadius: wu(10),
              overflow: 'hidden',
              background: picture ? '#000000' : cssColor(CommonUtils.getColorByString(o.bgColor)),
            }}
          >
            {picture && (
              // Black at 30 % in saturation mode: the picture loses 30 % of its colour, none of its light.
              <div style={{ position: 'absolute', inset: 0, filter: 'saturate(0.7)' }}>
                <JImage url={picture} width={165} height={165} fit="cover" />
              </div>
            )}
            <span
              style={{
                position: 'absolute',
                top: wu(10),
                left: wu(10),
                color: '#FFFFFF',
                fontSize: su(26),
                fontFamily: 'Pattaya-Regular',
              }}
            >
              {i + 1}
            </span>
            <div
              style={{
                position: 'absolute',
                top: '50%',
                left: '50%',
                transform: 'translate(-50%, -50%)',
                width: wu(135),
                height: wu(60),
                display: 'flex',
                alignItems: 'center',
                justifyContent: picture ? 'flex-start' : 'center',
                overflow: 'hidden',
                color: '#FFFFFF',
                fontSize: su(16),
                fontWeight: 900,
              }}
            >
              <JText
                text={o.text ?? ''}
                color="#FFFFFF"
                fontSize={16}
                fontWeight={900}
                maxLines={3}
                textAlign={picture ? 'start' : 'center'}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

const TITLE_GAP = { marginTop: wu(10) };

/**
 * The preview of a post in the list: heading, pictures, the start of its text, a poll or quiz summary.
 * It adds no box of its own: the caller's tap target holds its pieces. `fanPost`: the artist page's
 * fan-post row, whose quiz and poll badges have their own icons and ink.
 */
export function PostContents({ post, fanPost = false }: { post: Post; fanPost?: boolean }) {
  // Derived afresh on each render, so a changed post shows its new values without any cache to
  // clear.
  const c = contentsOf(post);
  // The looks of heading and text are classes (community_cell.css): a list mounts these on every row.
  const text = <JText text={c.text} maxLines={2} className="community-post-cell__text" />;
  // Both flags compare the same postType, so at most one is true and the inner choices between
  // poll and quiz are complete. This branch draws no gallery and places the text element without
  // consulting hasText, unlike the ordinary layout below.
  if (c.isPoll || c.isQuiz)
    return (
      <>
        <PollTitle post={post} quiz={c.isQuiz} fanPost={fanPost} />
        {c.isPoll && <PollInfoBar post={post} />}
        <div style={{ height: wu(10) }} />
        {c.isPoll ? (
          <PollOptions options={post.options} fanPost={fanPost} />
        ) : (
          <QuizOptions options={post.options} fanPost={fanPost} />
        )}
        {text}
      </>
    );
  // Link previews stand in only when the post has no image, video or shared card, so the two
  // galleries never appear together.
  const showLinks = c.media.length === 0 && c.links.length > 0;
  // A media card is not enough: the main picture must also be a well-formed address. When it is
  // not, the post shows just its title and text, since the media cards rule out the link gallery
  // too.
  const showMedia = isUrl(c.mainPicture) && c.media.length > 0;
  // The fan-post row draws a snap like any post.
  const snapLook = post.isSnapView && !fanPost;
  // On a fan-post row only a real main video earns the mark. A snap with a picture but no video
  // address is therefore marked in the community list and unmarked here.
  const playMark = fanPost ? c.mainVideoMark : c.playMark;
  // The play mark fills the relative wrapper around the gallery, which centres it over the
  // pictures as a group. It is drawn only inside that wrapper, so a post whose media is hidden
  // shows no mark even when playMark is true.
  return (
    <>
      <JText text={post.title ?? ''} maxLines={c.titleLines} className="community-post-cell__title" />
      {showLinks && (
        <div style={TITLE_GAP}>
          <Gallery urls={c.links.map((l) => l.image?.url ?? '')} count={c.links.length} />
        </div>
      )}
      {showMedia && (
        <div style={{ marginTop: wu(10), position: 'relative' }}>
          {snapLook ? (
            <Gallery urls={[c.mainPicture]} count={1} fit="fitHeight" />
          ) : (
            <Gallery urls={c.media.map((m) => m.image?.url ?? '')} count={c.media.length} />
          )}
          {playMark && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <JVideoPlayButton width={80} height={80} />
            </div>
          )}
        </div>
      )}
      {c.hasText && text}
    </>
  );
}
