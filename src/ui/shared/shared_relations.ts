import { locator } from '../../core/managers/service_locator';
import type { User } from '../../core/models/impl/user';
import { UserRelations } from '../../core/services/impl/user_relations';
import { UserService } from '../../core/services/impl/user_service';

/** The follow and block states every screen shares; none where no user service runs. */
export function userRelations(): UserRelations | undefined {
  if (!locator.isRegistered(UserService)) return undefined;
  const relations = (locator.get(UserService) as Partial<UserService>).relations;
  return relations instanceof UserRelations ? relations : undefined;
}

/**
 * Keeps a model's records of members in step with follows and blocks shown on any screen:
 * `records` gives the records the model holds at that moment, `redraw` draws a change. Gives the
 * call that stops it (the model's disposal).
 */
export function followSharedRelations(
  records: () => Iterable<User | undefined | null>,
  redraw: () => void,
): () => void {
  const relations = userRelations();
  if (!relations) return () => undefined;
  return relations.listen((change) => {
    if (UserRelations.apply(change, records())) redraw();
  });
}
