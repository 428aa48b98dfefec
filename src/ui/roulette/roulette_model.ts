import { locator } from '../../core/managers/service_locator';
import type { RouletteActivity } from '../../core/models/impl/roulette/roulette_activity';
import type { RouletteEvent } from '../../core/models/impl/roulette/roulette_event';
import type { RouletteInfo } from '../../core/models/impl/roulette/roulette_info';
import { RouletteService } from '../../core/services/impl/roulette_service';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';
import { BufferedStream } from '../shared/buffered_stream';
import { unlessUnreadable } from '../shared/unreadable_reply';

/** The roulette screen's model: the event, the member's standing, the latest spins and a spin. */
export class RouletteModel extends BaseModel {
  static readonly registryKey = 'RouletteModel';
  private readonly rouletteService = locator.get(RouletteService);

  useServerDefault = false;
  /** From the start of a spin until the screen has shown its result. */
  rouletteLocked = false;
  event?: RouletteEvent;
  info?: RouletteInfo;
  lastResult?: RouletteActivity;

  readonly eventStream = new BufferedStream<RouletteEvent>();
  readonly eventInfoStream = new BufferedStream<RouletteInfo | undefined>();
  readonly eventActivitiesStream = new BufferedStream<RouletteActivity[]>();
  readonly rouletteResultStream = new BufferedStream<RouletteActivity | undefined>();
  readonly selectedStream = new BufferedStream<number>();

  init(useServerDefault: boolean): Promise<void> {
    this.useServerDefault = useServerDefault;
    return Promise.resolve();
  }

  async getEvents(): Promise<void> {
    const reply = await unlessUnreadable(() => this.rouletteService.getEvents(this.useServerDefault), undefined);
    const event = reply?.list?.[0];
    if (!event || this.disposed) return;
    logger.info(String(event));
    this.event = event;
    this.eventStream.add(event);
    if (event.id === undefined) return;
    void this.getInfo(event.id);
    void this.getActivities(event.id);
  }

  async getInfo(eventId: number): Promise<void> {
    const info = await unlessUnreadable(() => this.rouletteService.getEventInfoByUser(eventId), undefined);
    if (this.disposed) return;
    logger.info(String(info));
    this.info = info;
    this.eventInfoStream.add(info);
  }

  async getActivities(eventId: number): Promise<void> {
    const reply = await unlessUnreadable(() => this.rouletteService.getRouletteActivities(eventId), undefined);
    if (!reply?.list || this.disposed) return;
    logger.info(`activities: ${reply.list.length}`);
    this.eventActivitiesStream.add(reply.list);
  }

  initialRoulette(): void {
    this.rouletteResultStream.add(undefined);
    this.selectedStream.add(0);
  }

  /** One spin; taps while one is under way do nothing. */
  async roulette(): Promise<void> {
    const event = this.event;
    if (this.rouletteLocked || event?.id === undefined) return;
    this.rouletteLocked = true;
    this.lastResult = undefined;
    this.initialRoulette();
    // The spin is a POST, which raises when the network fails: that counts as no reply.
    const reply = await this.runOperation(() => this.rouletteService.roulette(event.id!, this.useServerDefault), {
      busy: false,
      failure: 'silent',
    });
    if (this.disposed) return;
    this.lastResult = reply;
    if (!reply) {
      // A refused spin frees the lock, so a tap can try again.
      this.rouletteResultStream.add(undefined);
      this.rouletteLocked = false;
      return;
    }
    this.rouletteResultStream.add(reply);
    this.selectedStream.add(reply.resultItemIndex(event.eventItems ?? []));
  }

  /** The screen has shown a spin's result: the next spin may start. */
  releaseLock(): void {
    this.rouletteLocked = false;
  }

  /** The launch counter of the current reward cycle: 0…g in the first cycle, 1…g after. */
  cnt(event: RouletteEvent, info: RouletteInfo): number {
    const n = info.totalLaunches ?? 0;
    const g = event.launchCntRewardGole ?? 0;
    logger.info(`totalLaunches: ${n}, rewardGole: ${g}`);
    if (g <= 0 || n < g) return n;
    const r = ((n % g) + g) % g;
    return r === 0 ? g : r;
  }

  /** The progress of the current cycle in [0, 1]; 1 exactly when the counter stands at the goal. */
  percent(event: RouletteEvent, info: RouletteInfo): number {
    const n = info.totalLaunches ?? 0;
    const g = event.launchCntRewardGole ?? 0;
    logger.info(`totalLaunches: ${n}, rewardGole: ${g}`);
    // Without a positive goal there is no cycle to fill.
    if (g <= 0) return 0;
    let p: number;
    if (n < g) {
      p = n / g;
      logger.info(`percent: ${p}`);
    } else {
      const r = ((n % g) + g) % g;
      p = r === 0 ? 1 : r / g;
      logger.info(`cnt: ${r}, percent: ${p}`);
    }
    return Math.min(1, Math.max(0, p));
  }

  /** A live event and enough points (for a points event) or stars (otherwise) for one spin. */
  availableRoulette(): boolean {
    const event = this.event;
    if (!event || event.status !== 'live') return false;
    const user = this.info?.user;
    if (!user) return false;
    const price = event.payCnt ?? 0;
    return (event.payType === 'point' ? (user.totalPoint ?? 0) : (user.totalStar ?? 0)) >= price;
  }

  override dispose(): void {
    for (const s of [
      this.eventStream,
      this.eventInfoStream,
      this.eventActivitiesStream,
      this.rouletteResultStream,
      this.selectedStream,
    ])
      s.close();
    super.dispose();
  }
}
