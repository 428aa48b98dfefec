import type { JsonObject } from '../src/core/models/json_reader';
import { users } from './fixtures/users';

/** A person of the demo, on the server's keys. */
export type DemoPerson = JsonObject & { user_id: string; first_name: string; last_name?: string };

/**
 * The demo's own people, from the fixtures; the member endpoints add the accounts made in the demo. A
 * person has one id everywhere: the account backend's user id, the chats' member id and the document
 * store's uid are the same, as the backend keys its users by their sign-in uid.
 */
export const demoPeople: readonly DemoPerson[] = users as DemoPerson[];

/**
 * The fixtures' own fan ("myself"), whom the demo chats, posts and ranks are seeded for. A member made
 * in the demo is someone else, with a uid and an empty history of their own.
 */
export const DEMO_FAN_ID = demoPeople.find((u) => u.is_myself)?.user_id ?? 'U_MINA';

export function demoPerson(id: string | undefined): DemoPerson | undefined {
  return id ? demoPeople.find((u) => u.user_id === id) : undefined;
}
