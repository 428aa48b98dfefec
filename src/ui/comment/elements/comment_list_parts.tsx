import type { ImageSource } from '../../../core/models/default_avatar';
import { useI18n } from '../../../core/i18n/use_i18n';
import { JCommentsSort } from '../../components/comments_sort';
import { imageRuleClass } from '../../components/image_rules';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { asset, su, TEXT_GREY, TEXT_GREY_ON_DARK, wu } from '../../components/units';
import type { Brightness } from '../../shared/base_model';
import { OPERATION_ERROR_MESSAGE } from '../../shared/base_model';
import { ServerImg } from '../../components/server_img';

/** The empty-thread text: one of the first twelve, stable for the screen. */
export const emptyMessageIndex = (seed: number): number => ((seed % 12) + 12) % 12;

const EMPTY_PICTURE = 'assets/images/icons/nonedata/img_nonedata_comment.png';

const greyOn = (brightness: Brightness) => (brightness === 'dark' ? TEXT_GREY_ON_DARK : TEXT_GREY);

export function CommentsEmptyView({
  seed,
  top = 20,
  brightness = 'light',
  image = { width: 100, height: 77 },
  bold = false,
  textColor,
  firstWhenEmpty = false,
  tint,
  faded = false,
}: {
  seed: number;
  top?: number;
  brightness?: Brightness;
  /** The picture's size in design units. */
  image?: { width: number; height: number };
  bold?: boolean;
  /** The text's colour, where the page gives one of its own. */
  textColor?: string;
  /** An article's thread says the first text where the chosen one is empty. */
  firstWhenEmpty?: boolean;
  /** The picture drawn in this one colour; without it the picture keeps its own. */
  tint?: string;
  /** The picture at 0.7 opacity, as the article screen draws it. */
  faded?: boolean;
}) {
  const i18n = useI18n();
  const texts = i18n.emptyCommentsMessages;
  const chosen = texts[emptyMessageIndex(seed)] ?? '';
  const text = (firstWhenEmpty && !chosen ? texts[0] : chosen) ?? '';
  return (
    <div
      className="comments-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${wu(top)} ${wu(20)} ${wu(20)}`,
        gap: wu(10),
      }}
    >
      {tint ? (
        <span
          aria-hidden="true"
          className={`j-svg-mask ${imageRuleClass('mask', asset(EMPTY_PICTURE))}`}
          style={{ width: wu(image.width), height: wu(image.height), backgroundColor: tint }}
        />
      ) : (
        <img
          src={asset(EMPTY_PICTURE)}
          alt=""
          style={{ width: wu(image.width), height: wu(image.height), opacity: faded ? 0.7 : undefined }}
        />
      )}
      <span
        className={textColor ? 'comments-empty__text--fixed' : undefined}
        style={{
          color: textColor ?? greyOn(brightness),
          fontSize: su(13),
          fontWeight: bold ? 700 : undefined,
          textAlign: 'center',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** A thread page that could not be loaded, said in place of the empty view. */
export function CommentsFailedView() {
  return (
    <div
      role="alert"
      className="comments-failed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: wu(8),
        padding: wu(20),
        // Dark enough for the grey pages the thread sits on too.
        color: '#5C5C5C',
        fontSize: su(13),
      }}
    >
      <span>{OPERATION_ERROR_MESSAGE}</span>
    </div>
  );
}

/** The row under a long thread: the hidden replies' avatars, their number, and the text to open them. */
export function ViewMoreRow({
  images,
  hidden,
  onTap,
  brightness = 'light',
  indent = 40 + 41,
  avatar = { size: 14, overlap: 6, top: 6 },
  fontSize = 12,
  countColor,
}: {
  images: ImageSource[];
  hidden: number;
  onTap: () => void;
  brightness?: Brightness;
  /** The row's start, in design units: under the replies' text on the comment screens. */
  indent?: number;
  /** The avatars' size and how far each overlaps the next, and the gap above the row. */
  avatar?: { size: number; overlap: number; top: number };
  fontSize?: number;
  /** The number's own colour, where it differs from the text's. */
  countColor?: string;
}) {
  const i18n = useI18n();
  return (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque">
      <div
        className="comment-view-more"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: wu(4),
          padding: `${wu(avatar.top)} 0 ${wu(8)} ${wu(indent)}`,
          color: greyOn(brightness),
          fontSize: su(fontSize),
          fontWeight: 700,
        }}
      >
        {images.map((src, i) => (
          <ServerImg
            key={i}
            src={src.url}
            alt=""
            style={{
              width: wu(avatar.size),
              height: wu(avatar.size),
              borderRadius: '50%',
              objectFit: 'cover',
              marginRight: wu(-avatar.overlap),
            }}
          />
        ))}
        <span className="comment-view-more__count" style={{ marginLeft: images.length ? wu(8) : 0, color: countColor }}>
          {`(${hidden})`}
        </span>
        <span>{i18n.commentViewTextViewReplies ?? ''}</span>
      </div>
    </ThrottleGestureDetector>
  );
}

/** The sort control above a thread, at the thread's right edge. */
export function CommentSortRow({ sortType, onSort, brightness }: Parameters<typeof JCommentsSort>[0]) {
  return (
    <div
      style={{
        height: wu(33),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: `0 ${wu(15)}`,
      }}
    >
      <JCommentsSort sortType={sortType} onSort={onSort} brightness={brightness} />
    </div>
  );
}
