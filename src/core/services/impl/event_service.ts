import type { DataWrapper } from '../../models/data_wrapper';
import { BaseService } from '../base_service';
import { envelopeReply, seg } from './replies';

/**
 * The invite-friends events, an event's ranking and the member's own invitees. The envelopes come
 * as received; the caller reads their "data". Next pages are requested at the server's addresses,
 * which the REST client keeps on the API's origin.
 */
export class EventService extends BaseService {
  static readonly registryKey = 'EventService';
  async getEventList(): Promise<DataWrapper | undefined> {
    return envelopeReply(await this.restClient.callGet('/event/invitations'));
  }

  async getRankUserList(eventId: number, moreUrl?: string): Promise<DataWrapper | undefined> {
    const path = moreUrl ? moreUrl : `/event/invitations/${seg(eventId)}/ranking`;
    return envelopeReply(await this.restClient.callGet(path));
  }

  async getMyInvitationList(eventId: number, moreUrl?: string): Promise<DataWrapper | undefined> {
    const path = moreUrl ? moreUrl : `/event/invitations/${seg(eventId)}/my`;
    return envelopeReply(await this.restClient.callGet(path));
  }
}
