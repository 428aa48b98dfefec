/*
 * Draws the cards of a post being composed, in two forms: full size in the card list and compact
 * in the rows of reorder mode. In the list, text goes through TextSection, which writes into the
 * card as the member types, and other kinds through CardSection, which frames them with a delete
 * button. CompactCard covers text as well but offers no deletion. Both switch on the card's kind,
 * and changes go through the UserPostModel passed in.
 */
import { useMemo, type ReactNode } from 'react';
import { CardType } from '../../../core/enums/card_type';
import { JImage } from '../../components/j_image';
import { JMainImage } from '../../components/j_main_image';
import { JVideoPlayButton } from '../../components/j_video_play_button';
import { JVideo } from '../../components/video/j_video';
import { JText } from '../../components/j_text';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import { wu } from '../../components/units';
import { LinkPreview } from '../../post/public';
import { SharedCard, SharedCardsReadOnly } from '../../post/public';
import type { UserPostCardModel } from '../../shared/user_post_card_model';
import type { UserPostModel } from '../../post/public';

/** The analytics names of a screen's card deletions. */
export interface DeleteNames {
  /**
   * Each name is sent to logSelectContent as both of its arguments when a card of that kind is
   * deleted.
   */
  photo: string;
  video: string;
  link: string;
  shared: string;
}

/**
 * Passed on unchanged to SharedCard in both views; the other kinds of card do not use them.
 */
export interface TileColors {
  quiz: string;
  poll: string;
}

/** The white cross in a red circle of a card that is not text. */
export function DeleteButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <ThrottleGestureDetector
      className="j-composer-delete"
      label={label}
      onTap={onTap}
      style={{ width: wu(34), height: wu(34) }}
    >
      <span aria-hidden="true" style={{ width: wu(24), height: wu(24) }}>
        <svg viewBox="0 0 24 24" width="100%" height="100%">
          <circle cx="12" cy="12" r="12" fill="#E0243F" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </span>
    </ThrottleGestureDetector>
  );
}

/** A text card's editor: grows with its text, writes every change into the card without a redraw. */
export function TextSection({
  card,
  model,
  fieldRef,
}: {
  card: UserPostCardModel;
  model: UserPostModel;
  /**
   * Gets the element on mount and null on unmount. The ref below is a new function at each render,
   * so a redraw also calls this with null and then with the element again; a caller must cope with
   * both.
   */
  fieldRef: (el: HTMLTextAreaElement | null) => void;
}) {
  // The height goes back to auto before it is measured, because scrollHeight is not smaller than
  // the box itself: without that step the field would grow with new lines but not shrink when they
  // are deleted.
  const grow = (el: HTMLTextAreaElement) => {
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  };
  return (
    <textarea
      ref={(el) => {
        if (el) grow(el);
        fieldRef(el);
      }}
      className="j-composer-text"
      aria-label="Text"
      rows={1}
      defaultValue={card.text ?? ''}
      onChange={(e) => {
        // The textarea is uncontrolled: `defaultValue` fills it on mount and from then on the DOM
        // holds the text. The card gets each change here, but a card text changed elsewhere does
        // not show up in a field already mounted.
        grow(e.currentTarget);
        model.changeCardText(card, e.currentTarget.value);
      }}
    />
  );
}

function Boxed({
  children,
  grey,
  onDelete,
  label,
}: {
  children: ReactNode;
  grey?: boolean;
  onDelete: () => void;
  label: string;
}) {
  return (
    <div className={`j-composer-box${grey ? ' j-composer-box-grey' : ''}`}>
      {children}
      <div className="j-composer-box-delete">
        <DeleteButton onTap={onDelete} label={label} />
      </div>
    </div>
  );
}

function useMetadata(model: UserPostModel) {
  // Keeps one function per model, so LinkPreview gets the same getMetadata prop from one redraw to
  // the next. The call goes through the model, which keeps its `this`.
  return useMemo(() => (u: string) => model.getMetadata(u), [model]);
}

/** The view of one card that is not text, in the normal list; nothing for a card without its picture or video. */
export function CardSection({
  card,
  model,
  names,
  colors,
}: {
  card: UserPostCardModel;
  model: UserPostModel;
  names: DeleteNames;
  colors: TileColors;
}) {
  const getMetadata = useMetadata(model);
  // Takes the name while drawing and returns the handler for the tap.
  const remove = (name: string) => () => {
    try {
      model.firebaseAnalyticsService.logSelectContent(name, name);
    } catch {
      // analytics never keeps a card
    }
    // Outside the try, so the card is deleted even when the logging above throws.
    model.deleteCard(card);
  };
  // A text card falls to the default and draws nothing here, as does a card of unknown kind.
  switch (card.cardType) {
    case CardType.image:
      // Returns before the frame is drawn, so a card without a picture address leaves no empty
      // box, and no delete button either.
      if (!card.image?.url) return null;
      return (
        <Boxed onDelete={remove(names.photo)} label="Delete photo">
          <JImage url={card.image.url} width={345} height={190} fit="cover" alt="Photo" />
        </Boxed>
      );
    case CardType.video:
      // The video's own address decides; a missing still picture does not hide the card.
      if (!card.tjVideo?.url) return null;
      return (
        <Boxed onDelete={remove(names.video)} label="Delete video">
          <JMainImage
            url={card.image?.url}
            width={345}
            height={190}
            radius={10}
            fit="fitWidth"
            videoUrl={card.tjVideo.url}
            videoId={card.videoId}
            playButtonWidth={80}
            playButtonHeight={80}
            repeat={false}
            showControls
            onPlay={() => undefined}
          />
        </Boxed>
      );
    // Unlike a photo or a video, a link card without an address still gets its frame, so the
    // member can delete it.
    case CardType.link:
      return (
        <Boxed onDelete={remove(names.link)} label="Delete link">
          <LinkPreview url={card.linkUrl ?? ''} getMetadata={getMetadata} emptyHeight={wu(72)} />
        </Boxed>
      );
    // The provider tells the shared card inside that it is read-only here; the frame's own button
    // is what deletes it.
    case CardType.shared:
      return (
        <Boxed grey onDelete={remove(names.shared)} label="Delete shared item">
          <SharedCardsReadOnly.Provider value={true}>
            <SharedCard shared={card.shared} model={model} colors={colors} />
          </SharedCardsReadOnly.Provider>
        </Boxed>
      );
    default:
      return null;
  }
}

/** A card's compact content in a row of reorder mode. */
export function CompactCard({
  card,
  model,
  colors,
}: {
  card: UserPostCardModel;
  model: UserPostModel;
  colors: TileColors;
}) {
  // Called before the switch for each kind of card, though just the link uses it: React needs the
  // same hooks in the same order on every render.
  const getMetadata = useMetadata(model);
  switch (card.cardType) {
    case CardType.text:
      return (
        <div style={{ height: wu(44), display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <JText text={card.text ?? ''} fontSize={14} color="#000000" maxLines={1} />
        </div>
      );
    case CardType.image:
      // The same rule as in the full view: without an address there is no picture, and the row's
      // content is empty.
      return card.image?.url ? <JImage url={card.image.url} width={72} height={72} alt="Photo" /> : null;
    case CardType.video:
      // Sized by a wrapper of 72 by 72 units, the same square as a photo, so rows of both kinds
      // line up.
      return card.tjVideo?.url ? (
        <div style={{ width: wu(72), height: wu(72) }}>
          <JVideo
            videoUrl={card.tjVideo.url}
            image={<JImage url={card.image?.url} width={72} height={72} />}
            playButton={<JVideoPlayButton width={24} height={24} />}
            onPlay={() => undefined}
          />
        </div>
      ) : null;
    case CardType.link:
      return (
        <div className="j-composer-compact-box">
          <LinkPreview url={card.linkUrl ?? ''} getMetadata={getMetadata} emptyHeight={wu(72)} />
        </div>
      );
    case CardType.shared:
      return (
        <div className="j-composer-compact-box">
          <SharedCardsReadOnly.Provider value={true}>
            <SharedCard shared={card.shared} model={model} colors={colors} />
          </SharedCardsReadOnly.Provider>
        </div>
      );
    // Unknown kinds add nothing to the row, as in the card list.
    default:
      return null;
  }
}
