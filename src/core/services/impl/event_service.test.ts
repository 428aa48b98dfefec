/*
 * Checks `EventService` against the demo server: which address each call asks for, how the ranking
 * is paged, and what comes back when a request fails. The service returns envelopes unread, so the
 * tests turn their `data` into models themselves. Each test gets a fresh kit, whose recorded
 * requests show what was really sent.
 */
import { demoControl } from '../../../../demo/control';
import { demoAccounts } from '../../../../demo/handlers/onboarding';
import { server } from '../../../../demo/node';
import type { DataWrapper } from '../../models/data_wrapper';
import { EventInfo } from '../../models/impl/event/event_info';
import { EventUser } from '../../models/impl/event/event_user';
import { apiTestKit, type ApiTestKit } from '../../../test_support/api_test_support';
import { EventService } from './event_service';

let kit: ApiTestKit;
let service: EventService;

beforeEach(async () => {
  kit = await apiTestKit();
  service = new EventService(kit.http);
});
afterEach(() => server.events.removeAllListeners());

const last = () => kit.requests.at(-1)!;

describe('EventService', () => {
  it('lists the events and pages the ranking to the end at the server’s addresses', async () => {
    const events = await service.getEventList();
    const event = EventInfo.fromJson((events!.data as unknown[])[0]);
    const pages: DataWrapper[] = [(await service.getRankUserList(event.eventId!))!];
    expect(last().path).toBe(`/event/invitations/${event.eventId}/ranking`);
    // The 999 shows that the event id is ignored once a next-page address is given; the address
    // alone decides the event.
    while (pages.at(-1)!.moreUrl) pages.push((await service.getRankUserList(999, pages.at(-1)!.moreUrl))!);
    expect(pages.length).toBeGreaterThan(1);
    // `url.pathname` includes the API's version prefix, which the recorded `path` leaves out.
    expect(kit.requests.at(-1)!.url.pathname).toBe(`/v1_2/event/invitations/${event.eventId}/ranking`);
    const ranks = pages.flatMap((p) => (p.data as { ranks: unknown[] }).ranks.map(EventUser.fromJson));
    // `total` on the first page counts the whole ranking, so a lost or repeated page would show up
    // here.
    expect(ranks).toHaveLength(pages[0].total!);
    expect(EventUser.fromJson((pages[0].data as { my_rank: unknown }).my_rank).userId).toBe(kit.userId);
  });

  it('lists the members who signed up with the member’s invitation', async () => {
    const { userId } = demoAccounts.signInForTest('Friend');
    // The invitation is written straight into the demo account, as no request in this test makes
    // that link.
    demoAccounts.users().find((u) => u.user_id === userId)!.inviter_id = kit.userId;
    // An empty `moreUrl` is falsy, so it asks for the first page.
    const mine = await service.getMyInvitationList(61, '');
    expect(last().path).toBe('/event/invitations/61/my');
    expect((mine!.data as { user_id: string }[]).map((u) => u.user_id)).toEqual([userId]);
  });

  it('gives none for an event that does not exist, or a next page off the API', async () => {
    expect(await service.getRankUserList(404)).toBeUndefined();
    // Counted after the 404 call, so that an unchanged count proves the address on another origin
    // was never requested.
    const sent = kit.requests.length;
    expect(
      await service.getRankUserList(61, 'https://elsewhere.test/v1_2/event/invitations/61/ranking?page=2'),
    ).toBeUndefined();
    expect(kit.requests).toHaveLength(sent);
  });

  it.each([
    ['getEventList', (s: EventService) => s.getEventList()],
    ['getRankUserList', (s: EventService) => s.getRankUserList(61)],
    ['getMyInvitationList', (s: EventService) => s.getMyInvitationList(61)],
  ])('%s gives none when the connection fails', async (_, call) => {
    // The three addresses all begin with this path, so one refusal covers every case.
    demoControl.refuse({ method: 'GET', path: '/event/invitations', status: 0 });
    expect(await call(service)).toBeUndefined();
  });
});
