/*
 * Answers requests about who follows, blocks or reports whom, keeping the relations through the
 * helpers of the members module. Handlers that change something first settle the caller, then
 * check the target, and only then write; a refusal at any step is returned as it is. The lists
 * find their owner, order the ids, cut out one page and turn just that page into members as the
 * caller sees them. Two handlers return undefined for requests they leave to others, so their
 * place among the registered handlers matters.
 */
import { http } from 'msw';
import { codeLists } from '../fixtures/shared';
import { API, envelope, refuse } from '../envelope';
import {
  allMemberIds,
  artistById,
  artistJson,
  block,
  blockedBy,
  byPage,
  follow,
  followedArtistIds,
  followersOf,
  followingOf,
  isBlocked,
  member,
  memberExists,
  membersJson,
  report,
  setFollowedArtists,
  unblock,
  unfollow,
} from './members';
import { notifyMember } from './notifications';
import { bodyOf, demoCaller, text } from './onboarding';
import { demoState } from '../store';

/** The badge artist of a fixture member, if it has one. */
function badgeOf(id: string): string | undefined {
  // Only the demo's fans are looked up, so an id outside that list has no badge artist here. The
  // cast is not trusted: a badge that is not an object gives undefined.
  const badge = demoState().fans.find((u) => u.user_id === id)?.badge as { artist_id?: string } | undefined;
  return typeof badge === 'object' && badge ? badge.artist_id : undefined;
}

/** Whose list a request asks for: the "user_id" query value, else the caller's own. */
function listOwner(request: Request): string | Response {
  // The result is either an id or a finished refusal, so callers must test for a Response before
  // using it. A list asked for by id needs no sign-in; an empty "user_id" counts as absent and
  // falls back to the caller.
  const asked = new URL(request.url).searchParams.get('user_id');
  if (asked) return memberExists(asked) ? asked : refuse(404, 'no such member');
  const me = demoCaller(request);
  return me ? me.user_id : refuse(401, 'sign in first');
}

/** Following artists and members, the follow lists, suggestions, blocking and reporting. */
export const socialHandlers = [
  http.post(`${API}/user/artistFavor`, async ({ request }) => {
    // The helper gives either the member or a ready refusal, which has to be returned unchanged.
    // Trial members are let in here, unlike in the handler for following members, which does not
    // pass this option.
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    const id = text((await bodyOf(request)).artist);
    if (!id) return refuse(400, 'artist is required');
    if (!artistById(id)) return refuse(404, 'no such artist');
    const ids = followedArtistIds(user.user_id);
    // A new artist goes to the end, and one already followed is not added twice; repeating the
    // request still answers true.
    if (!ids.includes(id)) setFollowedArtists(user.user_id, [...ids, id]);
    return envelope(true);
  }),

  http.delete(`${API}/user/artistFavor`, async ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    const id = text((await bodyOf(request)).artist);
    if (!id) return refuse(400, 'artist is required');
    if (!artistById(id)) return refuse(404, 'no such artist');
    // Removing an artist who is not followed writes the same list back and succeeds.
    setFollowedArtists(
      user.user_id,
      followedArtistIds(user.user_id).filter((a) => a !== id),
    );
    return envelope(true);
  }),

  http.get(`${API}/user/artists/following/:userId?`, ({ request, params }) => {
    const me = demoCaller(request)?.user_id;
    // The id in the path is optional; without it the caller's own list is meant, and 401 is given
    // only when there is no caller either.
    const id = typeof params.userId === 'string' && params.userId !== '' ? params.userId : me;
    if (!id) return refuse(401, 'sign in first');
    if (!memberExists(id)) return refuse(404, 'no such member');
    // A viewer who is not signed in shares nothing, so 'common' is empty and all artists but the
    // badge's land in 'others'.
    const mine = me ? followedArtistIds(me) : [];
    const badge = badgeOf(id);
    const theirs = followedArtistIds(id);
    // Each followed artist lands in exactly one group, the badge being tested first. With theirs
    // A, B, C, badge B and mine A, B, the groups are B, then A, then C. A badge artist who is not
    // followed appears in none.
    return envelope({
      badges: theirs.filter((a) => a === badge).map(artistJson),
      common: theirs.filter((a) => a !== badge && mine.includes(a)).map(artistJson),
      others: theirs.filter((a) => a !== badge && !mine.includes(a)).map(artistJson),
    });
  }),

  http.post(`${API}/community/followings`, async ({ request }) => {
    const user = member(request);
    if (user instanceof Response) return user;
    const id = text((await bodyOf(request)).user_id);
    if (!id) return refuse(400, 'user_id is required');
    if (!memberExists(id)) return refuse(404, 'no such member');
    if (id === user.user_id) return refuse(400, 'you cannot follow yourself');
    // A block in either direction stops the follow, and the answer is the same for both, so it
    // does not tell who blocked whom.
    if (isBlocked(user.user_id, id) || isBlocked(id, user.user_id)) return refuse(400, 'blocked');
    // The notification hangs on the result of the follow call, while the answer is true either
    // way.
    if (follow(user.user_id, id)) {
      notifyMember(id, {
        noti_type: 'NOTI_FOLLOW',
        message: `${user.first_name} started following you`,
        actors: membersJson([user.user_id]),
      });
    }
    return envelope(true);
  }),

  http.delete(`${API}/community/followings/:userId`, ({ request, params }) => {
    const user = member(request);
    if (user instanceof Response) return user;
    const id = String(params.userId);
    if (!memberExists(id)) return refuse(404, 'no such member');
    unfollow(user.user_id, id);
    return envelope(true);
  }),

  // Without "user_id" this is the search screen's friends list, answered by the search handlers.
  http.get(`${API}/community/friends`, ({ request }) => {
    // Returning undefined makes msw go on to the next matching handler. The search module's
    // handler for this path does not read "user_id", so this one has to be tried first for another
    // member's list to be answered.
    if (!new URL(request.url).searchParams.get('user_id')) return undefined;
    const owner = listOwner(request);
    if (owner instanceof Response) return owner;
    const { slice, moreUrl, total } = byPage(request.url, followingOf(owner), 20);
    return envelope(membersJson(slice, demoCaller(request)?.user_id), { moreUrl, total });
  }),

  http.get(`${API}/community/followings`, ({ request }) => {
    const owner = listOwner(request);
    if (owner instanceof Response) return owner;
    // Last entries come first. The list is copied because reverse works in place and would
    // otherwise change the array that the helper handed over.
    const { slice, moreUrl, total } = byPage(request.url, [...followingOf(owner)].reverse(), 50);
    return envelope(membersJson(slice, demoCaller(request)?.user_id), { moreUrl, total });
  }),

  http.get(`${API}/community/followers`, ({ request }) => {
    const owner = listOwner(request);
    if (owner instanceof Response) return owner;
    const recent = new URL(request.url).searchParams.get('sort') === 'recent';
    // With sort=recent the latest follow comes first; any other value, or none, gives the oldest
    // first. Follows at 10, 30 and 20 come out as 30, 20, 10 or as 10, 20, 30.
    const ids = followersOf(owner)
      .sort((a, b) => (recent ? b.at - a.at : a.at - b.at))
      .map((f) => f.from);
    const { slice, moreUrl, total } = byPage(request.url, ids, 50);
    return envelope(membersJson(slice, demoCaller(request)?.user_id), { moreUrl, total });
  }),

  http.get(`${API}/user/suggested-friends`, ({ request }) => {
    const me = demoCaller(request)?.user_id;
    // Without a caller all members are suggested. Otherwise the caller, those already followed and
    // anyone blocked in either direction drop out before paging, so the total counts real
    // suggestions.
    const ids = allMemberIds().filter(
      (id) => id !== me && (!me || (!followingOf(me).includes(id) && !isBlocked(me, id) && !isBlocked(id, me))),
    );
    const { slice, moreUrl, total } = byPage(request.url, ids, 20);
    return envelope(membersJson(slice, me), { moreUrl, total });
  }),

  // A trial member keeps a block list of their own, as a full one does.
  http.post(`${API}/user/block_users`, async ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    const id = text((await bodyOf(request)).block_user_id);
    if (!id) return refuse(400, 'block_user_id is required');
    if (!memberExists(id)) return refuse(404, 'no such member');
    // Checked after the member lookup, so an unknown id gets 404 and the caller's own id gets 400.
    if (id === user.user_id) return refuse(400, 'you cannot block yourself');
    block(user.user_id, id);
    return envelope(true);
  }),

  http.delete(`${API}/user/block_users/:userId`, ({ request, params }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    const id = String(params.userId);
    if (!memberExists(id)) return refuse(404, 'no such member');
    unblock(user.user_id, id);
    return envelope(true);
  }),

  http.get(`${API}/user/block_users`, ({ request }) => {
    const user = member(request, { anonymousToo: true });
    if (user instanceof Response) return user;
    // Copied before reversing, as for the followings, so that reading the list does not reorder
    // it.
    const { slice, moreUrl, total } = byPage(request.url, [...blockedBy(user.user_id)].reverse(), 20);
    return envelope(membersJson(slice, user.user_id), { moreUrl, total });
  }),

  http.post(`${API}/user/report/:userId`, async ({ request, params }) => {
    const user = member(request);
    if (user instanceof Response) return user;
    const id = String(params.userId);
    if (!memberExists(id)) return refuse(404, 'no such member');
    const term = text((await bodyOf(request)).terms_id);
    // The reason must be one of the listed codes; a missing or unknown one is refused before
    // anything is recorded.
    if (!codeLists.reportTerms.some((t) => t.terms_id === term)) return refuse(400, 'choose a reason');
    report(user.user_id, id, term);
    return envelope(true);
  }),

  // Other domains (posts, comments) belong to their own areas.
  http.get(`${API}/community/report/terms`, ({ request }) =>
    new URL(request.url).searchParams.get('domain') === 'user' ? envelope(codeLists.reportTerms) : undefined,
  ),
];
