import { StarVoteArtist } from '../../../core/models/impl/discover/star_vote_artist';
import { voteFromList } from './star_vote_list_view';

describe('VOTE on the star-vote list', () => {
  // Columns: case name, anonymous, busy, votes expected.
  it.each([
    ['a signed-up member, model idle', false, false, 1],
    ['a signed-up member, model busy', false, true, 0],
    ['an anonymous user', true, false, 0],
  ])('%s: reported, votes only when allowed', (_, anonymous, busy, votes) => {
    const voted: StarVoteArtist[] = [];
    const logged: unknown[][] = [];
    const artist = new StarVoteArtist({ artistId: 'A1', displayName: 'Ann' });
    voteFromList(
      {
        isAnonymousUser: () => anonymous,
        isBusy: busy,
        voteStarToArtist: (a: StarVoteArtist) => {
          voted.push(a);
          return Promise.resolve();
        },
      } as never,
      { logSelectContent: (...args: unknown[]) => void logged.push(args) } as never,
      artist,
    );
    // The same expectation for all three cases: a refused tap must still be reported, and exactly
    // once.
    expect(logged).toEqual([['star_vote_vote', 'A1', { itemName: 'Ann' }]]);
    expect(voted).toHaveLength(votes);
  });
});
