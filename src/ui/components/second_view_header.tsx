/*
 * Lays out the head of a second view in two forms: a plain column with category, title and votes,
 * and a square image with category and title laid over it. Both build on the same category block
 * and title, and differ in text colour and placement. Nothing here holds state: values come in
 * through props, and taps and votes go out through the callbacks.
 */
import { screenW, wu } from './units';
import { JVoteBar } from './action_bars';
import { JImage } from './j_image';
import { JText } from './j_text';
import { ThrottleGestureDetector } from './throttle_gesture_detector';

function CategoryBlock({
  categoryName,
  hashtag,
  color,
  onTap,
}: {
  categoryName?: string;
  /**
   * Given without the leading `#`, which is added when it is drawn.
   */
  hashtag?: string;
  color: string;
  onTap?: () => void;
}) {
  // The category name governs the whole block: without it a given hashtag is not shown either.
  if (!categoryName) return null;
  return (
    <ThrottleGestureDetector onTap={onTap} behavior="opaque" label={categoryName}>
      <div className="j-col" style={{ alignItems: 'center' }}>
        <JText text={categoryName} color={color} fontSize={14} fontWeight={700} />
        {hashtag && <JText text={`#${hashtag}`} color={color} fontSize={14} fontWeight={400} />}
      </div>
    </ThrottleGestureDetector>
  );
}

export function JSecondViewHeaderTitle({
  text,
  brightness = 'light',
}: {
  text: string;
  /**
   * Describes the background, not the text: `dark` gives white letters, `light` black ones.
   */
  brightness?: 'light' | 'dark';
}) {
  return (
    <div style={{ width: screenW(), maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
      <JText
        text={text}
        color={brightness === 'dark' ? '#FFFFFF' : '#000000'}
        fontSize={30}
        fontWeight={900}
        textAlign="center"
        maxLines={3}
      />
    </div>
  );
}

export interface JSecondViewHeaderProps {
  /**
   * An empty title removes the vote bar as well, since both sit under the same condition.
   */
  title: string;
  categoryName?: string;
  hashtag?: string;
  upVoted?: boolean;
  downVoted?: boolean;
  upCount?: number;
  downCount?: number;
  onCategoryTap?: () => void;
  onUpvote?: () => void;
  onDownvote?: () => void;
}

export function JSecondViewHeader(p: JSecondViewHeaderProps) {
  // The two 40-unit spacers stay even when there is no category, leaving 80 units above the title.
  // In the vote row, `flex: 'none'` holds the 116-unit spacer at its full width, so the bar starts
  // that far in from the left.
  return (
    <div className="j-col" style={{ alignItems: 'center' }}>
      <div style={{ height: wu(40) }} />
      <CategoryBlock categoryName={p.categoryName} hashtag={p.hashtag} color="#000000" onTap={p.onCategoryTap} />
      <div style={{ height: wu(40) }} />
      {p.title && (
        <>
          <JSecondViewHeaderTitle text={p.title} />
          <div style={{ height: wu(20) }} />
          <div className="j-row" style={{ width: '100%' }}>
            <div style={{ width: wu(116), flex: 'none' }} />
            <JVoteBar
              justify="center"
              upVoted={p.upVoted}
              downVoted={p.downVoted}
              upCount={p.upCount}
              downCount={p.downCount}
              onUpvote={p.onUpvote}
              onDownvote={p.onDownvote}
            />
          </div>
        </>
      )}
    </div>
  );
}

export function JSecondViewImageHeader({
  title,
  categoryName,
  hashtag,
  imageUrl,
  onCategoryTap,
}: {
  title: string;
  categoryName?: string;
  hashtag?: string;
  /**
   * Without it the gradient goes too, as it is drawn as the image's child; the box keeps its size
   * and the texts stay in place.
   */
  imageUrl?: string;
  onCategoryTap?: () => void;
}) {
  // The gradient's three stops are evenly spaced, so black stays at 0.1 opacity down to the middle
  // and then deepens to 0.7 at the bottom edge, behind the white title. Category and title are
  // absolutely positioned and come after the image, which puts them on top of it. The title is
  // anchored 50 units from the bottom, so extra lines grow upwards.
  return (
    <div style={{ position: 'relative', width: wu(375), height: wu(375), maxWidth: '100%' }}>
      {imageUrl && (
        <JImage url={imageUrl} width={375} height={375} fit="cover">
          <div
            style={{
              width: '100%',
              height: '100%',
              background: 'linear-gradient(rgba(0,0,0,0.1), rgba(0,0,0,0.1), rgba(0,0,0,0.7))',
            }}
          />
        </JImage>
      )}
      <div style={{ position: 'absolute', top: wu(40), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <CategoryBlock categoryName={categoryName} hashtag={hashtag} color="#FFFFFF" onTap={onCategoryTap} />
      </div>
      {title && (
        <div style={{ position: 'absolute', bottom: wu(50), left: 0, right: 0 }}>
          <JSecondViewHeaderTitle text={title} brightness="dark" />
        </div>
      )}
    </div>
  );
}
