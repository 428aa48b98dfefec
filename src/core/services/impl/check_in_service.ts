import { CheckInEvent } from '../../models/impl/checkin/check_in_event';
import { CheckInHistoryList } from '../../models/impl/checkin/check_in_history_list';
import { logger } from '../../utils/logger';
import { BaseService } from '../base_service';
import type { DatabaseService } from '../database/database_service';
import type { HttpService } from '../http_service';
import { deviceTimeZone, type TimeZoneLookup } from './device_time_zone';
import { seg } from './replies';

/** The daily check-in: the board of the member's run, the check-in itself and the recent history. */
export class CheckInService extends BaseService {
  static readonly registryKey = 'CheckInService';
  constructor(
    restClient?: HttpService,
    localDatabase?: DatabaseService,
    private readonly zone: TimeZoneLookup = deviceTimeZone,
  ) {
    super(restClient, localDatabase);
  }

  /** The board for the member's day; with `useServerDefault` the server takes its own zone. */
  async getEvent(useServerDefault: boolean): Promise<CheckInEvent | undefined> {
    const path = useServerDefault ? '/user/checkin/event' : `/user/checkin/event?timezone=${seg(this.zoneName())}`;
    const result = await this.restClient.callGet(path);
    return result.ok ? CheckInEvent.fromJson(result.wrapper!.data) : undefined;
  }

  /** Checks in for today and gives the board after it. */
  async checkIn(useServerDefault: boolean): Promise<CheckInEvent | undefined> {
    const timezone = useServerDefault ? '' : this.zoneName();
    const result = await this.restClient.callPost('/user/checkin/event', { body: { timezone } });
    return result.ok ? CheckInEvent.fromJson(result.wrapper!.data) : undefined;
  }

  async getHistories(): Promise<CheckInHistoryList | undefined> {
    const result = await this.restClient.callGet('/user/checkin/event/history?limit=7');
    return result.ok ? CheckInHistoryList.fromJson(result.wrapper!.data) : undefined;
  }

  private zoneName(): string {
    const name = this.zone.name();
    logger.info(`local timezone: ${this.zone.abbreviation()}`);
    logger.info(`currentTimeZone: ${name}`);
    return name;
  }
}
