import { locator } from '../../core/managers/service_locator';
import { UserService } from '../../core/services/impl/user_service';
import { logger } from '../../core/utils/logger';
import { failureMark, showFailure, type FailureShown } from '../../core/services/failure_text';
import { HELPER_RESTORE, OptimisticToggle, type HelperRestore } from './optimistic_toggle';

/**
 * Runs the request; a model that is Busy meanwhile passes its `runOperation`, declared `undone`
 * with `restore`: the follow puts back (or, waiting for the server, leaves) what it showed.
 */
export type FollowRunner = (request: () => Promise<boolean>, restore: HelperRestore) => Promise<boolean | undefined>;

export interface FollowActions {
  /** Puts a follow state on the model's records of the member and redraws. */
  show: (on: boolean) => void;
  run?: FollowRunner;
  /**
   * The mark waits for the server: nothing shows before the answer, and `show` is called only
   * with an accepted state. Without it the follow shows at once and a refusal puts it back.
   */
  waitForServer?: boolean;
  /**
   * What a refusal shows besides the state put back (or, waiting for the server, left as it was):
   * by default nothing more; `told` adds the toast.
   */
  failure?: Exclude<FailureShown, 'silent'>;
}

/** The part of a view model a follow asks: an anonymous member gets the sign-up sheet (and true). */
export interface FollowingMember {
  isAnonymousUser(): boolean;
}

/**
 * Following and unfollowing a member, the same on every screen, each on its own records of the
 * member. Every tap is sent, also while an earlier one is unanswered; a refusal (false or a throw)
 * puts back what its tap replaced (the server's state once all are answered), by default with no
 * toast. An anonymous member gets the sign-up sheet and nothing is sent.
 */
export class FollowOperation {
  private readonly toggle = new OptimisticToggle<string>();

  constructor(private readonly member: FollowingMember) {}

  /** Resolves true when the server accepted this request. */
  async set(
    userId: string | null | undefined,
    on: boolean,
    { show, run, waitForServer, failure = 'undone' }: FollowActions,
  ): Promise<boolean> {
    if (this.member.isAnonymousUser()) return false;
    const id = userId ?? '';
    // No member to follow: the request could only be refused.
    if (!id) return false;
    const request = () => {
      const service = locator.get(UserService);
      return on ? service.followUser(id) : service.unfollowUser(id);
    };
    const send = async () => (await (run ? run(request, HELPER_RESTORE) : request())) === true;
    if (!waitForServer) return this.toggle.toggle(id, on, { apply: show, send, failure });

    let accepted = false;
    const mark = failureMark();
    try {
      accepted = await send();
    } catch (e) {
      logger.error('follow failed', e);
    }
    if (accepted) show(on);
    else showFailure(failure, mark);
    return accepted;
  }
}
