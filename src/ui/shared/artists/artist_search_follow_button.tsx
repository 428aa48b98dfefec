import { useState } from 'react';
import { useI18n } from '../../../core/i18n/use_i18n';
import { ThrottleGestureDetector } from '../../components/throttle_gesture_detector';
import '../../components/artists/artist.css';

/**
 * The follow button of a directory row. It draws the state it was made with: a row whose state
 * changes gets a new key, and so a new button.
 */
export function ArtistSearchFollowButton({
  onTap,
  isFollowing,
  label,
}: {
  onTap: () => void;
  isFollowing: boolean;
  /** The artist's name, for the button's accessible name. */
  label?: string;
}) {
  const i18n = useI18n();
  const [following] = useState(isFollowing);
  const text = (following ? i18n.artistViewTextFollowing : i18n.artistViewTextFollow) ?? '';
  return (
    <ThrottleGestureDetector
      onTap={onTap}
      behavior="opaque"
      pressed={following}
      label={label ? `${text} ${label}` : text}
    >
      <span className={following ? 'artist-follow artist-follow--on' : 'artist-follow'}>{text}</span>
    </ThrottleGestureDetector>
  );
}
