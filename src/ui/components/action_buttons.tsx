/*
 * Wraps JIconButton into the like, comment, save, share and vote buttons. Each one picks its icon,
 * colours and label text and leaves drawing and tapping to JIconButton. They are controlled:
 * liked, saved and voted come from the caller, and a tap only reports through onTap. Brightness
 * names the background, so dark gives white ink.
 */
import { chatbubbleOutline, heart, heartOutline } from 'ionicons/icons';
import { TextUtils } from '../../core/utils/text_utils';
import { JGlyph } from './glyph';
import { JIconButton } from './icon_button';
import { SvgIcon } from './svg_icon';
import { ACCENT, wu } from './units';

export type Brightness = 'light' | 'dark';

const ink = (b: Brightness) => (b === 'dark' ? '#FFFFFF' : '#000000');

/** The label of a count button: the given text without a count, else the grouped count. */
export function countTitle(count: number | undefined | null, text = '', countText?: string): string {
  // Only a missing count falls back to the text; 0 is a count and gets formatted.
  if (count === undefined || count === null) return text;
  // A ready-made countText wins over the number: a count of 1200 with the text 1.2K shows 1.2K.
  // Without a count it is ignored.
  return countText ?? TextUtils.numberFormat(count);
}

/** A button's glyph; a call rather than a component of its own: a list row draws several buttons. */
function glyph(icon: string, size: number, color: string, shadow = false) {
  // With a shadow the glyph is drawn 3 units smaller, 21 for a size of 24.
  return (
    <JGlyph
      icon={icon}
      size={wu(shadow ? size - 3 : size)}
      color={color}
      style={shadow ? { filter: `drop-shadow(0 ${wu(3)} ${wu(3)} rgba(0,0,0,0.16))` } : undefined}
    />
  );
}

/**
 * Sizes and spacing are in design units, turned into CSS lengths by wu. Defaults are set in each
 * button, not here.
 */
interface CommonProps {
  brightness?: Brightness;
  size?: number;
  spacing?: number;
  direction?: 'horizontal' | 'vertical';
  shadow?: boolean;
  onTap?: () => void;
}

export function JLikeButton({
  text = '',
  brightness = 'light',
  size = 24,
  spacing = 5,
  liked = false,
  count,
  countText,
  direction = 'horizontal',
  shadow = false,
  onTap,
}: CommonProps & { text?: string; liked?: boolean; count?: number; countText?: string }) {
  // size scales the heart alone, the button stays 24: an article card's 19 unit heart sits in the
  // same box as a larger one. The filled heart has the accent colour on either brightness and is
  // drawn without the shadow.
  return (
    <JIconButton
      label="Like"
      toggle
      icon={glyph(heartOutline, size, ink(brightness), shadow)}
      selectedIcon={glyph(heart, size, ACCENT)}
      size={24}
      selected={liked}
      text={countTitle(count, text, countText)}
      textColor={ink(brightness)}
      spacing={spacing}
      direction={direction}
      shadow={shadow}
      onTap={onTap}
    />
  );
}

export function JCommentButton({
  text = '',
  brightness = 'light',
  size = 24,
  spacing = 5,
  count,
  direction = 'horizontal',
  shadow = false,
  onTap,
}: CommonProps & { text?: string; count?: number }) {
  // No toggle and no selected icon here, as commenting is an action without an on state.
  return (
    <JIconButton
      label="Comments"
      icon={glyph(chatbubbleOutline, size, ink(brightness), shadow)}
      size={24}
      text={countTitle(count, text)}
      textColor={ink(brightness)}
      spacing={spacing}
      direction={direction}
      onTap={onTap}
    />
  );
}

export function JSaveButton({
  brightness = 'light',
  size = 24,
  spacing = 5,
  saved = false,
  count,
  onTap,
}: CommonProps & { saved?: boolean; count?: number }) {
  // The file is already chosen by saved, so the same picture serves as icon and selectedIcon, and
  // both states keep the ink colour.
  const picture = (
    <SvgIcon
      src={saved ? 'assets/images/icons/iconSaveFill.svg' : 'assets/images/icons/iconSaveStroke.svg'}
      width={wu(size)}
      color={ink(brightness)}
    />
  );
  // Here size sets the button as well as the picture, unlike the like and comment buttons with
  // their fixed 24.
  return (
    <JIconButton
      label="Save"
      toggle
      icon={picture}
      selectedIcon={picture}
      size={size}
      selected={saved}
      text={countTitle(count)}
      textColor={ink(brightness)}
      spacing={spacing}
      onTap={onTap}
    />
  );
}

export function JShareButton({
  text = '',
  brightness = 'light',
  size = 24,
  spacing = 5,
  direction = 'horizontal',
  onTap,
}: CommonProps & { text?: string }) {
  // Without an onTap the button still gets a function, one that does nothing; the vote buttons do
  // the same.
  return (
    <JIconButton
      label="Share"
      icon={<SvgIcon src="assets/images/icons/iconShare.svg" width={wu(size)} color={ink(brightness)} />}
      size={size}
      text={text}
      textColor={ink(brightness)}
      spacing={spacing}
      direction={direction}
      onTap={onTap ?? (() => {})}
    />
  );
}

/**
 * Both votes share this body, and up alone picks the icon and the label.
 */
function VoteButton({
  up,
  brightness = 'light',
  voted = false,
  count,
  onTap,
}: {
  up: boolean;
  brightness?: Brightness;
  voted?: boolean;
  count?: number;
  onTap?: () => void;
}) {
  // Also the stem of the asset names: thumb.up leads to thumb.up.svg and, when voted,
  // thumb.up_fill.svg, so renamed files have to keep that pattern.
  const name = up ? 'thumb.up' : 'thumb.down';
  const label = up ? 'thumbs up' : 'thumbs down';
  // On light the thumb has its own dark grey, while the count beside it takes black from ink; on
  // dark both are white.
  const color = brightness === 'dark' ? '#FFFFFF' : '#232C32';
  return (
    <JIconButton
      label={label}
      toggle
      icon={<SvgIcon src={`assets/images/icons/${name}.svg`} width={wu(24)} color={color} />}
      selectedIcon={<SvgIcon src={`assets/images/icons/${name}_fill.svg`} width={wu(24)} color={color} />}
      size={24}
      selected={voted}
      text={TextUtils.numberFormat(count)}
      textColor={ink(brightness)}
      spacing={5}
      onTap={onTap ?? (() => {})}
    />
  );
}

/**
 * The props type has no up field, so the direction is fixed here and a caller cannot pass it.
 */
export const JUpvoteButton = (p: { brightness?: Brightness; voted?: boolean; count?: number; onTap?: () => void }) => (
  <VoteButton up {...p} />
);
export const JDownvoteButton = (p: {
  brightness?: Brightness;
  voted?: boolean;
  count?: number;
  onTap?: () => void;
}) => <VoteButton up={false} {...p} />;
