/*
 * Draws the modal card on which a member chooses a number of stars for an artist, and hands the
 * choice to its caller. The amount lives as text in the card's state: typing and the amount
 * buttons all go through one update that clamps the text to the balance, and the number sent is
 * derived from that text on each render. A balance below 1 swaps the amount card for one that
 * points to the check-in, with the same pair of buttons under other labels. Closing the popup
 * after a vote or a cancel is up to the callbacks.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { useI18n } from '../../core/i18n/use_i18n';
import type { StarVoteArtist } from '../../core/models/impl/discover/star_vote_artist';
import type { Profile } from '../../core/models/impl/profile';
import { TextUtils } from '../../core/utils/text_utils';
import { logger } from '../../core/utils/logger';
import { SvgIcon } from '../components/svg_icon';
import { ThrottleGestureDetector } from '../components/throttle_gesture_detector';
import { ACCENT, asset, su, wu } from '../components/units';
import { useModalFocus } from '../shared/modal_focus';
import { FadeInOutAnimation } from '../components/fade_in_out_animation';
import './home.css';

export interface StarVotePopupViewProps {
  artist: StarVoteArtist;
  profile: Profile;
  /**
   * The amount may be 0: from a field left empty or set to 0, and from the check-in button of the
   * card without stars. The call itself does not tell these apart.
   */
  voteCallback: (artist: StarVoteArtist, stars: number) => void;
  closeCallback: () => void;
}

/** The field's text after a change: digits only, kept between 0 and the balance; empty stays empty. */
export function clampStarsText(text: string, balance: number): string {
  // A minus or a decimal point is dropped, not interpreted: "-2" gives 2 and "1.5" gives 15. A
  // caller that subtracts must therefore stop at 0 itself, or "-1" would come back as 1.
  const digits = text.replace(/\D/g, '');
  // Has to return before the parse: parseInt of an empty text is NaN, which passes both
  // comparisons below and would show up in the field as "NaN".
  if (digits === '') return '';
  // Reading the number and writing it back also removes leading zeros, so "007" becomes "7" when
  // the balance allows it.
  const n = Number.parseInt(digits, 10);
  // With a balance of 5, "12" becomes "5". The inner maximum keeps a negative balance from
  // reaching the field, and a digit string too long for a number is cut to the balance here too.
  if (n > balance) return String(Math.max(0, balance));
  if (n < 0) return '0';
  return String(n);
}

/** The amount a field's text stands for: an empty field counts as 0. */
export const starsOf = (text: string): number => (text === '' ? 0 : Number.parseInt(text, 10) || 0);

/** The popup's greys, dark enough to read on white and on the light key. */
const GREY = '#6F6F6F';

/**
 * The common look of the two bottom buttons. The extra styles are spread last, so they win over
 * the defaults.
 */
const key = (background: string, color: string, extra: CSSProperties = {}): CSSProperties => ({
  width: wu(250),
  height: wu(40),
  border: 0,
  borderRadius: wu(6),
  background,
  color,
  fontSize: su(15),
  ...extra,
});

/**
 * The layer in which a member picks how many stars to give one artist, over a dark veil that
 * takes taps and does nothing. Without stars it points to the daily check-in. It never closes
 * itself: its buttons only call the vote flow's callbacks.
 */
export function StarVotePopupView(props: StarVotePopupViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The hook is given the whole layer, while the element meant to take focus is the card inside
  // it, marked with data-autofocus.
  useModalFocus(ref);
  return (
    <div
      ref={ref}
      className="star-vote-popup"
      role="dialog"
      aria-modal="true"
      aria-label={props.artist.displayName ?? ''}
    >
      {/* The veil takes taps and does nothing with them. */}
      <div className="star-vote-popup__veil" />
      <FadeInOutAnimation>
        <StarVotePopupBody {...props} />
      </FadeInOutAnimation>
    </div>
  );
}

/** The card itself: it keeps its own state, since the fade shows the card it was first given. */
function StarVotePopupBody({ artist, profile, voteCallback, closeCallback }: StarVotePopupViewProps) {
  const i18n = useI18n();
  // A profile without a user counts as 0 stars and so gets the check-in card.
  const balance = profile.user?.totalStar ?? 0;
  // Kept as text so that an empty field stays different from "0": when empty it shows the balance
  // as a placeholder. That placeholder is a hint and not the amount, since voting on an empty
  // field sends 0.
  const [text, setText] = useState('');
  const nowStars = starsOf(text);
  const vote = () => voteCallback(artist, nowStars);

  // The one way into the text state, so the limits hold for typing and buttons alike. With a
  // balance of 5 and 5 in the field, +1 passes "6" and the field stays at "5".
  const update = (next: string) => {
    const clamped = clampStarsText(next, balance);
    setText(clamped);
    // Logs the local value because nowStars still holds the amount of the current render until the
    // state change is drawn.
    logger.debug(`stars ${starsOf(clamped)} (${clamped})`);
  };

  // Both cards use this pair: the first label goes on the button that votes, the second on the one
  // that closes. Voting runs through the throttled detector, so a double tap sends one vote;
  // closing is a plain button and passes on each tap.
  const buttons = (primary: string, secondary: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: wu(6), marginTop: 'auto' }}>
      <button type="button" onClick={() => closeCallback()} style={key('#F6F7F8', GREY)}>
        {secondary}
      </button>
      <ThrottleGestureDetector
        onTap={vote}
        behavior="opaque"
        label={primary}
      >
        <div
          className="star-vote-popup__primary"
          style={{
            ...key(ACCENT, '#FFFFFF', { fontWeight: 700 }),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {primary}
        </div>
      </ThrottleGestureDetector>
    </div>
  );

  // The kind decides the shape. "up" rounds the left corners and "down" the right ones, so the two
  // sit together as one control; "all" is rounded on every corner, has no star, and takes a fixed
  // pale background with accent text in place of the given colour. These buttons are not
  // throttled, so quick taps each count.
  const amountButton = (label: string, colour: string, onTap: () => void, kind: 'up' | 'down' | 'all') => (
    <button
      type="button"
      className="star-vote-popup__amount"
      onClick={onTap}
      style={{
        height: wu(32),
        minWidth: wu(kind === 'all' ? 56 : 40),
        border: 0,
        borderRadius: kind === 'up' ? `${wu(6)} 0 0 ${wu(6)}` : kind === 'down' ? `0 ${wu(6)} ${wu(6)} 0` : wu(6),
        background: kind === 'all' ? '#FFE5E9' : colour,
        color: kind === 'all' ? ACCENT : '#FFFFFF',
        fontWeight: 700,
        fontSize: su(13),
        display: 'inline-flex',
        alignItems: 'center',
        gap: wu(2),
        padding: `0 ${wu(8)}`,
      }}
    >
      {kind !== 'all' && <SvgIcon src="assets/images/icons/discover/iconStar.svg" width={wu(12)} color="#FFFFFF" />}
      {label}
    </button>
  );

  // The balance panel has a negative top margin that pulls it up over the pink banner, and the
  // input area is placed from the card's bottom edge, so a change to the card's height or its
  // buttons has to be checked against both. The -1 button stops at 0 before calling update,
  // because the clamp would strip the sign and turn "-1" into 1.
  const normal = (
    <>
      <div
        style={{
          background: '#FF89AC',
          height: wu(120),
          display: 'flex',
          alignItems: 'center',
          gap: wu(8),
          padding: `0 ${wu(12)}`,
        }}
      >
        <img
          src={asset('assets/images/discover/imgVoteTopGirl.png')}
          alt=""
          style={{ width: wu(92), height: wu(91) }}
        />
        <span className="star-vote-popup__title" style={{ color: '#FFFFFF', fontWeight: 700, fontSize: su(17) }}>
          {i18n.voteTitle ?? ''}
        </span>
      </div>
      <div
        style={{
          width: wu(250),
          height: wu(62),
          margin: `${wu(-20)} auto 0`,
          background: '#FFFFFF',
          borderRadius: wu(8),
          boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: wu(4), fontSize: su(14), fontWeight: 600 }}>
          <span>{i18n.voteTitleYouHave ?? ''}</span>
          <SvgIcon src="assets/images/icons/discover/iconStar.svg" width={wu(14)} color={ACCENT} />
          <span className="star-vote-popup__balance" style={{ color: ACCENT }} data-testid="star-balance">
            {i18n.get(i18n.voteTitleStar, [TextUtils.numStyleConvert(balance)]) ?? ''}
          </span>
        </div>
        <div style={{ color: GREY, fontSize: su(11) }}>{i18n.voteTitleEarnCheckin ?? ''}</div>
      </div>
      <div
        className="star-vote-popup__input-area"
        style={{ position: 'absolute', left: 0, bottom: wu(131), width: wu(290), height: wu(84), textAlign: 'center' }}
      >
        <label htmlFor="star-vote-amount" style={{ fontSize: su(13), fontWeight: 600 }}>
          {i18n.voteTitleUseStars ?? ''}
        </label>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: wu(6), marginTop: wu(8) }}>
          <input
            id="star-vote-amount"
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            enterKeyHint="next"
            value={text}
            placeholder={String(balance)}
            onChange={(e) => update(e.target.value)}
            style={{
              width: wu(113),
              height: wu(32),
              textAlign: 'center',
              border: '1px solid #E0E0E0',
              borderRadius: wu(6),
              fontSize: su(15),
            }}
          />
          <span style={{ display: 'inline-flex' }}>
            {amountButton('+1', ACCENT, () => update(String(nowStars + 1)), 'up')}
            {amountButton('-1', '#1B74FC', () => update(String(Math.max(0, nowStars - 1))), 'down')}
          </span>
          {amountButton('+ All', ACCENT, () => update(String(balance)), 'all')}
        </div>
      </div>
      {buttons(i18n.voteButton ?? '', i18n.buttonTextCancel ?? '')}
    </>
  );

  // There is no amount field here, so the text stays empty and the primary button, labelled as the
  // check-in, calls the vote callback with 0.
  const empty = (
    <>
      <img
        src={asset('assets/images/discover/imgVoteNeedStarGirl.png')}
        alt=""
        style={{ width: wu(150), height: wu(144), margin: `${wu(20)} auto 0` }}
      />
      <div
        style={{
          textAlign: 'center',
          fontWeight: 700,
          fontSize: su(16),
          padding: `${wu(8)} ${wu(16)} 0`,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {i18n.voteTitleError ?? ''}
      </div>
      <div style={{ textAlign: 'center', color: GREY, fontSize: su(13), padding: `${wu(6)} ${wu(16)}` }}>
        {i18n.voteTitleGuide ?? ''}
      </div>
      {buttons(i18n.checkInDailyBtn ?? '', i18n.commonTextOk ?? '')}
    </>
  );

  // The card can take focus from code but is not a Tab stop. A balance of 0 shows the check-in
  // card, and 1 is enough for the amount card.
  return (
    // Focus comes to the card itself: on the amount field it would raise the keyboard before any tap.
    <div
      className="star-vote-popup__body"
      tabIndex={-1}
      data-autofocus
      style={{ width: wu(290), height: wu(388), paddingBottom: wu(20) }}
    >
      {balance < 1 ? empty : normal}
    </div>
  );
}
