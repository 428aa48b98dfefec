/*
 * Holds the rules for answering a quiz and voting in a poll, followed by the components that draw
 * both. The rule functions change the Post they are given and, for a quiz, a map of answers given
 * on this screen, keyed by tile position; sending and redrawing come in as callbacks.
 * recordedChoice turns the stored choice into an option position, and the load check, the tile
 * look and the answer and vote guards rely on it. QuizGrid asks quizTile how a tile looks and
 * reports taps through onAnswer and onRetry, while PollSection reports them through onVote.
 */
import { useI18n } from '../../core/i18n/use_i18n';
import { MyChoice } from '../../core/models/impl/community/my_choice';
import type { Options } from '../../core/models/impl/community/options';
import type { Post } from '../../core/models/impl/community/post';
import { CommonUtils } from '../../core/utils/common_utils';
import { JImage } from '../components/j_image';
import { JText } from '../components/j_text';
import { PollBar } from '../components/poll_bar';
import { PollTimer } from '../components/poll_timer';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, argb, su, wu } from '../components/units';
import { compactCount } from './post_info';

/** The recorded answer's position, when it is one of the options; anything else counts as unanswered. */
export function recordedChoice(post: Post): number | undefined {
  const choice = post.myChoice?.choice;
  // Besides a missing choice, this turns away NaN, fractions and values that are not numbers, so
  // what follows can compare and index with it.
  if (choice === undefined || choice === null || !Number.isInteger(choice)) return undefined;
  // A quiz records the option's id, which is its position only on options numbered from 0.
  if (post.postType === 'quiz') {
    // With ids 1 to 4, a recorded 3 is found at position 2; read directly as a position it would
    // point at the fourth option instead of the third.
    const at = post.options.findIndex((o) => o.optionId === choice);
    if (at >= 0) return at;
  }
  // A poll's choice is already a position. A quiz choice that matches no id is also read this way.
  // Out of range gives undefined, so callers may index post.options with the result without
  // checking again.
  return choice >= 0 && choice < post.options.length ? choice : undefined;
}

/** Shuffles in place (Fisher-Yates); `random` is injected by tests. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): void {
  // The walk goes from the end towards the front and stops before index 0, so a list of none or
  // one is left as it is.
  for (let i = list.length - 1; i > 0; i--) {
    // random() is below 1, so j runs from 0 to i, both included; the + 1 is what lets an element
    // stay in its place. With i = 3 and random() = 0.5, j is 2 and the last two elements swap.
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/**
 * The check after each load of a quiz: true when the recorded answer is the right one; a wrong
 * recorded answer shuffles the options.
 */
export function quizLoadCheck(post: Post, random?: () => number): boolean {
  // Other post types and a quiz without options are left untouched, as is a quiz nobody has
  // answered.
  if (post.postType !== 'quiz' || post.options.length === 0) return false;
  const choice = recordedChoice(post);
  if (choice === undefined) return false;
  // The options keep their order on a right answer; only a wrong one goes on to the shuffle.
  if (post.options[choice].isCorrect === true) return true;
  // Only the options move: the recorded choice keeps its value, and a choice that is an option's
  // id is found again at that option's new position. An undefined random falls back to Math.random
  // through the default parameter.
  shuffleInPlace(post.options, random);
  return false;
}

/**
 * A plain tile takes the answering tap. The other two replace the tile's content with feedback,
 * and only the wrong one offers a retry.
 */
export type QuizTile = 'plain' | 'congratulation' | 'wrong';

/** The look of tile i; the first rule that holds decides. */
export function quizTile(post: Post, i: number, answers: ReadonlyMap<number, boolean>, solved: boolean): QuizTile {
  // May be undefined when i is past the end, hence the optional access below; such a tile comes
  // out plain unless the answers map has an entry for it.
  const option = post.options[i];
  const choice = recordedChoice(post);
  // Once solved, it is the right option that celebrates, found by its own flag rather than by the
  // recorded position.
  if (choice !== undefined && solved && option?.isCorrect === true) return 'congratulation';
  // The map gives undefined for tiles not tapped here, so right and wrong are tested by strict
  // comparison; a plain truth test would mark untouched tiles as wrong.
  if (answers.get(i) === true) return 'congratulation';
  if (answers.get(i) === false) return 'wrong';
  // A wrong answer from before this screen is matched by option id, so the mark follows the option
  // through a shuffle: a recorded 3 whose option moved to position 0 marks the first tile.
  if (choice !== undefined && !solved && option?.optionId === post.myChoice?.choice) return 'wrong';
  return 'plain';
}

/** A tile tap answers only while nothing is recorded and nothing was answered on this screen. */
export function canAnswerQuiz(post: Post, answers: ReadonlyMap<number, boolean>): boolean {
  // Both halves must be empty before a tile can be answered again. clearRecordedChoice resets only
  // the recorded one, so a retry also needs the answers map emptied.
  return recordedChoice(post) === undefined && answers.size === 0;
}

/**
 * A quiz answer for tile i: its feedback shows at once and stays, whatever the server answers (the
 * right or wrong answer is true either way). Gives whether the answer counted.
 */
export async function answerQuiz(
  post: Post,
  i: number,
  answers: Map<number, boolean>,
  send: (postId: number, choice: number) => Promise<boolean>,
  redraw: () => void,
): Promise<boolean> {
  const option = post.options[i];
  // Checked before anything changes, so a refused tap leaves the map alone and neither redraws nor
  // sends.
  if (!option || !canAnswerQuiz(post, answers)) return false;
  const right = option.isCorrect === true;
  // Set before the send starts: while the request is under way the map is no longer empty, and
  // canAnswerQuiz refuses a second tap.
  answers.set(i, right);
  redraw();
  // The id is sent rather than the position, because a shuffle changes positions but not ids. Tile
  // 0 holding option id 3 sends 3; only an option without an id sends its position.
  return send(post.postId ?? 0, option.optionId ?? i);
}

/** Retry: the recorded answer no longer counts, so any tile can be tapped again. */
export function clearRecordedChoice(post: Post): void {
  // Changes the post in place and draws nothing; redrawing is left to the caller.
  if (post.myChoice) post.myChoice.choice = undefined;
}

/**
 * A poll without an end time, or whose remains is empty or zero, counts as finished and takes no
 * votes.
 */
export const isPollFinished = (post: Post): boolean => !post.pollFinishesAt?.remains;

/**
 * A poll vote for option i: the choice is set, then drawn with its counts once the server answered.
 * A refused vote is not counted: the choice is cleared again. Gives whether the vote counted.
 */
export async function votePoll(
  post: Post,
  i: number,
  send: (postId: number, choice: number) => Promise<boolean>,
  redraw: () => void,
): Promise<boolean> {
  // The first test also stops a second tap while a vote is being sent, since the choice is already
  // set by then.
  if (recordedChoice(post) !== undefined || isPollFinished(post) || !post.options[i]) return false;
  // Kept in a variable so that, after the wait, this very object can be told apart from one put
  // there in the meantime.
  const mine = new MyChoice({ choice: i });
  post.myChoice = mine;
  const ok = await send(post.postId ?? 0, i);
  // Something else replaced the choice during the wait. The counts and the choice are then left as
  // they are, since adding this vote to newer data could count it twice.
  if (post.myChoice !== mine) return ok;
  if (ok) {
    // The option's count and the total rise together because the bar is drawn from both: 4 of 10
    // becomes 5 of 11. Missing counts start from 0.
    post.options[i].chooseCount = (post.options[i].chooseCount ?? 0) + 1;
    post.applyCount = (post.applyCount ?? 0) + 1;
  } else {
    // Counted anyway, the bars would show a vote the server never took.
    post.myChoice = undefined;
  }
  redraw();
  return ok;
}

// Drawing.

export function QuizPollTitle({ post }: { post: Post }) {
  // The hook is called before the early return, as React needs the same hooks in the same order on
  // each render.
  const i18n = useI18n();
  if (!post.title) return null;
  // Anything that is not a quiz gets the poll badge, so the caller decides which posts show this
  // title.
  const quiz = post.postType === 'quiz';
  return (
    <div style={{ padding: `0 ${wu(15)}` }}>
      <div
        style={{
          width: wu(65),
          height: wu(20),
          borderRadius: wu(10),
          background: quiz ? '#1EAF4E' : '#FFCE3D',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: wu(3),
        }}
      >
        <SvgIcon
          src={quiz ? 'assets/images/icons/iconQuizLarge.svg' : 'assets/images/icons/iconChartLarge.svg'}
          width={wu(12)}
          height={wu(12)}
          color="#000000"
        />
        <JText
          text={(quiz ? i18n.communityQuizWord : i18n.communityPollWord) ?? ''}
          fontSize={11}
          fontWeight={900}
          color="#000000"
          as="span"
        />
      </div>
      <JText text={post.title} fontSize={24} color="#000000" as="h1" style={{ margin: `${wu(8)} 0 0` }} />
    </div>
  );
}

/**
 * Missing counts show as 0. The chart icon has no label here, so the aria-label says what its
 * number counts, while the view icon brings its own label.
 */
export function PollCountInfoBar({ post }: { post: Post }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${wu(10)} ${wu(15)} 0`,
        color: '#786A6C',
        fontSize: su(12),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: wu(4) }}>
        <SvgIcon src="assets/images/icons/iconChart.svg" width={wu(14)} height={wu(14)} color="#786A6C" />
        <span aria-label={`${compactCount(post.applyCount ?? 0)} answers`}>{compactCount(post.applyCount ?? 0)}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: wu(4) }}>
        <SvgIcon
          src="assets/images/icons/community/view.svg"
          width={wu(17)}
          height={wu(10)}
          label="View"
          color="#786A6C"
        />
        <span>{compactCount(post.viewCount ?? 0)}</span>
      </span>
    </div>
  );
}

/**
 * Number and text are placed absolutely, so the same label lies over a picture or a plain colour;
 * both wrappers are positioned relative to hold it.
 */
function PlainTile({ option, i }: { option: Options; i: number }) {
  const hasImage = !!option.image?.url;
  const label = (
    <>
      <span
        style={{
          position: 'absolute',
          top: wu(6),
          left: wu(10),
          color: '#FFF',
          fontSize: su(26),
          fontFamily: 'Pattaya-Regular',
        }}
      >
        {i + 1}
      </span>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: wu(10),
        }}
      >
        <JText text={option.text} color="#FFFFFF" fontSize={16} fontWeight={900} textAlign="center" maxLines={3} />
      </div>
    </>
  );
  // The desaturating filter sits on a layer of its own beneath the label; on the outer box it
  // would dull the text too.
  if (hasImage)
    return (
      <div style={{ position: 'relative', width: '100%', height: '100%', borderRadius: wu(10), overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, filter: 'saturate(0.7)' }}>
          <JImage url={option.image?.url} aspectRatio={1} fit="cover" radius={10} />
        </div>
        {label}
      </div>
    );
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: wu(10),
        background: argb(CommonUtils.getColorByString(option.bgColor)),
      }}
    >
      {label}
    </div>
  );
}

/**
 * The border-box sizing keeps the padding inside the full width and height, so feedback fits the
 * square cell. The const assertion keeps values such as 'column' as literal types, which style
 * props require.
 */
const tileBox = (background: string) =>
  ({
    width: '100%',
    height: '100%',
    borderRadius: wu(10),
    background,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#FFFFFF',
    textAlign: 'center',
    padding: wu(6),
    boxSizing: 'border-box',
  }) as const;

function CongratulationTile() {
  const i18n = useI18n();
  return (
    <div style={tileBox(ACCENT)} role="status">
      <span style={{ fontSize: su(36) }} aria-hidden="true">
        🎉
      </span>
      <span style={{ fontSize: su(22), fontFamily: 'Pattaya-Regular' }}>
        {i18n.communityPostViewQuizCongratulations ?? ''}
      </span>
      <span style={{ fontSize: su(13) }}>{i18n.communityPostViewQuizCorrectAnswer ?? ''}</span>
    </div>
  );
}

/**
 * Only the Retry button reacts to a tap; the rest of the tile has no handler.
 */
function WrongTile({ onRetry }: { onRetry: () => void }) {
  const i18n = useI18n();
  return (
    <div style={tileBox('#381746')} role="status">
      <span style={{ fontSize: su(36) }} aria-hidden="true">
        😱
      </span>
      <span style={{ fontSize: su(22), fontFamily: 'Pattaya-Regular' }}>{i18n.communityPostViewQuizWrong ?? ''}</span>
      <span style={{ fontSize: su(13) }}>{i18n.communityPostViewTryAgain ?? ''}</span>
      <ThrottleGestureDetector onTap={onRetry} behavior="opaque">
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginTop: wu(6),
            width: wu(90),
            height: wu(30),
            borderRadius: wu(30),
            background: '#FFFFFF',
            color: ACCENT,
            fontSize: su(14),
            fontWeight: 700,
          }}
        >
          {i18n.communityPostViewRetry ?? ''}
        </span>
      </ThrottleGestureDetector>
    </div>
  );
}

export interface QuizGridProps {
  post: Post;
  /**
   * Keyed by position in post.options, so its entries fit only the order the options had when they
   * were tapped.
   */
  answers: ReadonlyMap<number, boolean>;
  solved: boolean;
  onAnswer: (i: number) => void;
  onRetry: () => void;
}

/** Two columns of square tiles, one per option (a quiz has four; fewer are drawn as they are). */
export function QuizGrid({ post, answers, solved, onAnswer, onRetry }: QuizGridProps) {
  if (post.postType !== 'quiz') return null;
  return (
    <div
      className="post-quiz-grid"
      style={{
        margin: `${wu(20)} ${wu(15)} 0`,
        padding: wu(10),
        background: '#E0E0E0',
        borderRadius: wu(10),
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gap: wu(10),
      }}
    >
      {post.options.slice(0, 4).map((option, i) => {
        // Slicing starts at 0, so i is also the position in post.options that the answer functions
        // expect. Options after the fourth are not drawn.
        const kind = quizTile(post, i, answers, solved);
        // The position in the key keeps keys unique when option ids are missing or repeated.
        return (
          <div key={`${option.optionId ?? 'o'}-${i}`} style={{ aspectRatio: '1 / 1' }} data-tile={kind}>
            {kind === 'congratulation' ? (
              <CongratulationTile />
            ) : kind === 'wrong' ? (
              <WrongTile onRetry={onRetry} />
            ) : (
              <ThrottleGestureDetector
                onTap={() => onAnswer(i)}
                label={`${i + 1}. ${option.text ?? ''}`}
                style={{ display: 'block', width: '100%', height: '100%' }}
              >
                <PlainTile option={option} i={i} />
              </ThrottleGestureDetector>
            )}
          </div>
        );
      })}
    </div>
  );
}

export function PollSection({ post, onVote }: { post: Post; onVote: (i: number) => void }) {
  if (post.postType !== 'poll') return null;
  const finished = isPollFinished(post);
  const choice = post.myChoice?.choice;
  // Compared with undefined and null rather than tested for truth, because 0 is a real vote for
  // the first option.
  const voting = !finished && (choice === undefined || choice === null);
  return (
    <div style={{ padding: `${wu(20)} ${wu(15)} 0` }} className="post-poll">
      <PollTimer end={post.pollFinishesAt} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: wu(10), marginTop: wu(10) }}>
        {post.options.map((option, i) => {
          const bar = (
            <PollBar
              text={option.text ?? ''}
              votes={option.chooseCount ?? 0}
              total={post.applyCount ?? 0}
              chosenOption={choice}
              // The choice is the option's position: without this, the mark would go by an id from 1
              // and land one option off.
              optionId={i}
              finished={finished}
            />
          );
          // The bar is the same either way; once voting is over it simply loses its tap wrapper.
          return voting ? (
            <ThrottleGestureDetector key={`${option.optionId ?? 'o'}-${i}`} onTap={() => onVote(i)} label={option.text}>
              {bar}
            </ThrottleGestureDetector>
          ) : (
            <div key={`${option.optionId ?? 'o'}-${i}`}>{bar}</div>
          );
        })}
      </div>
    </div>
  );
}
