import { locator } from '../../managers/service_locator';
import type { DataWrapper } from '../../models/data_wrapper';
import { RouletteActivity } from '../../models/impl/roulette/roulette_activity';
import { RouletteEvent } from '../../models/impl/roulette/roulette_event';
import { RouletteInfo } from '../../models/impl/roulette/roulette_info';
import { logger } from '../../utils/logger';
import { BaseService } from '../base_service';
import type { DatabaseService } from '../database/database_service';
import type { HttpService } from '../http_service';
import { KeyStorageService } from '../key_storage_service';
import { deviceTimeZone, type TimeZoneLookup } from './device_time_zone';
import { listReply, seg } from './replies';

/** The roulette events, the member's standing in one, its spins, and a spin. */
export class RouletteService extends BaseService {
  static readonly registryKey = 'RouletteService';
  private readonly prefs: KeyStorageService;

  constructor(
    restClient?: HttpService,
    localDatabase?: DatabaseService,
    private readonly zone: TimeZoneLookup = deviceTimeZone,
  ) {
    super(restClient, localDatabase);
    this.prefs = locator.get(KeyStorageService);
  }

  /** The roulette events; with `useServerDefault` the server picks which events to list. */
  async getEvents(useServerDefault: boolean): Promise<DataWrapper<RouletteEvent> | undefined> {
    const result = await this.restClient.callGet(useServerDefault ? '/events' : '/events?type=roulette');
    return result.ok ? listReply(result, RouletteEvent.fromJson) : undefined;
  }

  /** The signed-in member's standing; none without a stored member id, and then nothing is sent. */
  async getEventInfoByUser(eventId: number): Promise<RouletteInfo | undefined> {
    const userId = this.prefs.loginUserId;
    if (!userId) return undefined;
    const result = await this.restClient.callGet(`/events/${seg(eventId)}/users/${seg(userId)}`);
    return result.ok ? RouletteInfo.fromJson(result.wrapper!.data) : undefined;
  }

  async getRouletteActivities(eventId: number): Promise<DataWrapper<RouletteActivity> | undefined> {
    const result = await this.restClient.callGet(`/events/${seg(eventId)}/activities`);
    return result.ok ? listReply(result, RouletteActivity.fromJson) : undefined;
  }

  /** One spin and its prize; with `useServerDefault` the server takes the day in its own zone. */
  async roulette(eventId: number, useServerDefault: boolean): Promise<RouletteActivity | undefined> {
    let timezone: string | null = null;
    if (!useServerDefault) {
      timezone = this.zone.name();
      logger.info(`local timezone: ${this.zone.abbreviation()}`);
      logger.info(`currentTimeZone: ${timezone}`);
    }
    const result = await this.restClient.callPost(`/events/${seg(eventId)}/activities`, { body: { timezone } });
    return result.ok ? RouletteActivity.fromJson(result.wrapper!.data) : undefined;
  }
}
