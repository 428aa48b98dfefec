/** What the items list of a profile shows; the member name is the wire name. */
export enum ProfileItemsType {
  artists = 'artists',
  user_following = 'user_following',
  user_followers = 'user_followers',
}

export function profileItemsTypeOf(value: unknown): ProfileItemsType | undefined {
  return Object.values(ProfileItemsType).find((t) => t === value);
}
