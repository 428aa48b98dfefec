// Placeholder until its own module lands: it closes at once, as if cancelled.
import type { StarVoteArtist } from '../../../core/models/impl/discover/star_vote_artist';
import type { Profile } from '../../../core/models/impl/profile';
import { useClosesAtOnce } from '../../shared/closes_at_once';

export interface StarVotePopupViewProps {
  artist: StarVoteArtist;
  profile: Profile;
  voteCallback: (artist: StarVoteArtist, stars: number) => void;
  closeCallback: () => void;
}

export function StarVotePopupView(_props: StarVotePopupViewProps) {
  useClosesAtOnce();
  return null;
}
