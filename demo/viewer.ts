import { demoAccounts, demoCaller } from './handlers/onboarding';

// The member a request speaks for, as the accounts know them; apart from the store, which the accounts use.

export interface Viewer {
  user_id: string;
  first_name: string;
  last_name: string;
  profile_image: string;
  /** A guest, signed in without an account of their own yet. */
  is_anonymous?: boolean;
}

/** The signed-in member, or none for a request without a known sign-in. */
export function viewerOf(request: Request): Viewer | undefined {
  const u = demoCaller(request);
  if (!u) return undefined;
  return { user_id: u.user_id, first_name: u.first_name, last_name: u.last_name, profile_image: '' };
}

/** Artists a member follows, as the account holds them. */
export function followedArtists(userId: string | undefined): string[] {
  if (!userId) return [];
  return demoAccounts.users().find((u) => u.user_id === userId)?.followed_artists ?? [];
}

/** Members of the demo (not the seeded fans) who follow an artist. */
export function membersFollowing(artistId: string): Viewer[] {
  return demoAccounts
    .users()
    .filter((u) => u.followed_artists.includes(artistId))
    .map((u) => ({
      user_id: u.user_id,
      first_name: u.first_name,
      last_name: u.last_name,
      profile_image: '',
      is_anonymous: u.is_anonymous,
    }));
}
