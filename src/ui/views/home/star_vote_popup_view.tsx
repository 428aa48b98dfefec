// Placeholder until its own module lands.
import { useState } from 'react';
import { I18n } from '../../../core/i18n/i18n';
import type { StarVoteArtist } from '../../../core/models/impl/discover/star_vote_artist';
import type { Profile } from '../../../core/models/impl/profile';

export interface StarVotePopupViewProps {
  artist: StarVoteArtist;
  profile: Profile;
  voteCallback: (artist: StarVoteArtist, stars: number) => void;
  closeCallback: () => void;
}

/** The star-vote popup: a count within the balance, vote or cancel; without stars, the check-in. */
export function StarVotePopupView({ artist, profile, voteCallback, closeCallback }: StarVotePopupViewProps) {
  const balance = profile.user?.totalStar ?? 0;
  const [stars, setStars] = useState(balance > 0 ? 1 : 0);
  const i18n = I18n.of();
  return (
    <div role="dialog" aria-label={artist.displayName ?? ''}>
      {balance < 1 ? (
        <button type="button" onClick={() => voteCallback(artist, 0)}>
          {i18n.checkInDailyBtn ?? ''}
        </button>
      ) : (
        <>
          <input
            type="number"
            inputMode="numeric"
            aria-label={artist.displayName ?? ''}
            min={0}
            max={balance}
            value={stars}
            onChange={(e) => setStars(Math.max(0, Math.min(balance, Number(e.target.value) || 0)))}
          />
          <button type="button" onClick={() => voteCallback(artist, stars)}>
            {artist.displayName ?? ''}
          </button>
        </>
      )}
      <button type="button" onClick={closeCallback}>
        {i18n.commonTextOk ?? ''}
      </button>
    </div>
  );
}
