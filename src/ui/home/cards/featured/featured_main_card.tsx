/*
 * Draws the large featured card and connects its three kinds of tap: the card body opens the item,
 * the pill reports to the parent, and the bar votes, comments or shares. Flags and counts are read
 * from the item record at render time, so a vote shows once redraw has run. One OptimisticToggle
 * per mounted card is shared by both vote directions. A single category id turns off the shade,
 * title, pill and bar, and leaves a plain black label instead.
 */
import { useState } from 'react';
import type { FeaturedInfo } from '../../../../core/models/impl/featured_info';
import { JFeaturedCardActionBar } from '../../../components/action_bars';
import { JText } from '../../../components/j_text';
import { ThrottleGestureDetector } from '../../../components/throttle_gesture_detector';
import { ACCENT, wu } from '../../../components/units';
import { OptimisticToggle } from '../../../shared/optimistic_toggle';
import { toggleFeaturedVote, type FeaturedVote } from '../../featured/featured_contents_model';
import { FEATURED_ROUTES } from '../../home_model_navigation';
import { logFeatured, openFeatured, shareFeatured } from '../../featured/featured_actions';
import { useHomeModel, useRedraw } from '../base_card';
import { FEATURED_SHADE, FeaturedPicture, FeaturedTitle } from './featured_card_parts';

/**
 * The record and index are handed on unchanged to the opening, voting and logging calls.
 */
export interface FeaturedMainCardProps {
  featuredInfo: FeaturedInfo;
  index: number;
  /** The tab draws a voice bubble over the card: the title moves up to leave room. */
  hasVoice: boolean;
  /** After a tap on the category label, and after a viewer opened by a card tap has closed. */
  onCategoryTap?: (info: FeaturedInfo, index: number) => unknown;
}

/** The large card of the featured flip list: picture, category pill, title and a vote bar. */
export function FeaturedMainCard({ featuredInfo: info, index, hasVoice, onCategoryTap }: FeaturedMainCardProps) {
  const model = useHomeModel();
  const redraw = useRedraw();
  // The lazy initialiser keeps one toggle object for as long as the card is mounted. Built anew on
  // each render, it would know nothing of votes started before the last redraw.
  const [toggles] = useState(() => new OptimisticToggle<string>());
  // With this id the picture stands bare: shade, title, pill and action bar are all skipped, and a
  // black category name with a dash takes the top left corner.
  const giveaway = info.categoryId === 'F002';
  // Changes nothing but the pill, whose background becomes the accent colour instead of
  // translucent black.
  const original = info.categoryId === 'F007';

  // The await comes first so that the parent hears of the category after openFeatured has
  // finished. If that call throws, onCategoryTap is not reached.
  const open = async () => {
    await openFeatured(model, info, index);
    // Categories without a screen open their list and leave the tab as it is.
    if (onCategoryTap && FEATURED_ROUTES[info.categoryId ?? '']) await onCategoryTap(info, index);
  };
  // Up and down share one toggles object and one redraw, so the helper can treat them as two sides
  // of the same vote.
  const vote = (direction: FeaturedVote) =>
    void toggleFeaturedVote(toggles, info, direction, {
      redraw,
      index,
      // The call is chosen by the d passed in, not by the button that was tapped, so the helper
      // decides which direction is sent. It also supplies the restore argument, which goes on to
      // the model.
      send: (d, v, restore) =>
        d === 'up' ? model.upvote(info.id ?? 0, v, restore) : model.downvote(info.id ?? 0, v, restore),
    });

  // Pill and bar are siblings of the large detector, not children of it, so their taps do not
  // bubble into open. The bar is 50 high, so a title at bottom 65 sits 15 above it; with a voice
  // bubble it sits at 110, which is 60 above.
  return (
    <div
      className="j-featured-main-card"
      data-testid={`featured-main-card-${info.id ?? ''}`}
      style={{ position: 'relative', width: wu(335), height: wu(420), margin: '0 auto', overflow: 'hidden' }}
    >
      <ThrottleGestureDetector onTap={() => void open()} behavior="opaque" label={plainTitle(info)} throttled={false}>
        <div style={{ position: 'relative', width: wu(335), height: wu(420) }}>
          <FeaturedPicture info={info} width={335} height={420} />
          {!giveaway && (
            <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: FEATURED_SHADE }} />
          )}
          {!giveaway && (
            <div style={{ position: 'absolute', left: wu(20), right: wu(20), bottom: wu(hasVoice ? 110 : 65) }}>
              <FeaturedTitle info={info} fontSize={26} maxLines={3} />
            </div>
          )}
        </div>
      </ThrottleGestureDetector>
      {giveaway ? (
        <div style={{ position: 'absolute', left: wu(20), top: wu(20), color: '#000000' }}>
          <JText text={info.categoryName ?? ''} color="#000000" fontSize={14} fontWeight={700} />
          <JText text="—" color="#000000" fontSize={14} />
        </div>
      ) : (
        <div style={{ position: 'absolute', left: wu(20), top: wu(20), right: wu(20) }}>
          <ThrottleGestureDetector
            throttled={false}
            onTap={() => {
              // Logging does not depend on onCategoryTap, so a tap on the pill is recorded even
              // when the parent passed no callback.
              logFeatured('featured_category', info, { index });
              void onCategoryTap?.(info, index);
            }}
            label={`${info.categoryName ?? ''} #${info.seriesNumber ?? ''}`}
          >
            <span
              className="j-featured-pill"
              style={{
                display: 'inline-block',
                maxWidth: '100%',
                padding: `${wu(4)} ${wu(10)}`,
                borderRadius: wu(14),
                background: original ? ACCENT : 'rgba(0,0,0,0.7)',
                color: '#FFFFFF',
                fontSize: wu(13),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                boxSizing: 'border-box',
              }}
            >
              <b>{`${info.categoryName ?? ''} `}</b>
              {`#${info.seriesNumber ?? ''}`}
            </span>
          </ThrottleGestureDetector>
        </div>
      )}
      {!giveaway && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: wu(50),
            background: '#000000',
            padding: `0 ${wu(15)}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div style={{ flex: 1 }}>
            <JFeaturedCardActionBar
              upVoted={info.isUpped}
              downVoted={info.isDowned}
              upCount={info.upCount}
              downCount={info.downCount}
              commentCount={info.replCount}
              onUpvote={() => vote('up')}
              onDownvote={() => vote('down')}
              onComment={() => {
                // The tap is logged before the comment view is requested, and its result is not
                // awaited.
                logFeatured('featured_comment', info, { itemBrand: 'featured', index });
                void model.viewFeaturedComment(info, String(info.id ?? ''));
              }}
              onShare={() => void shareFeatured(info)}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** The title as one line of plain words, for the card's accessible name. */
export function plainTitle(info: FeaturedInfo): string {
  // Line breaks become spaces before the other tags are removed; in the reverse order, "New", a br
  // tag and "Song" would run together as "NewSong" instead of "New Song". If nothing is left, as
  // with an empty pair of b tags, the category name is used.
  return (info.title ?? '').replace(/<br\s*\/?>/gi, ' ').replace(/<[^>]*>/g, '') || (info.categoryName ?? '');
}
