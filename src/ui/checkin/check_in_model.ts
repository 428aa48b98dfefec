import { locator } from '../../core/managers/service_locator';
import type { CheckInEvent } from '../../core/models/impl/checkin/check_in_event';
import type { CheckInHistory } from '../../core/models/impl/checkin/check_in_history';
import type { CheckInHistoryList } from '../../core/models/impl/checkin/check_in_history_list';
import { CheckInService } from '../../core/services/impl/check_in_service';
import { logger } from '../../core/utils/logger';
import { BaseModel } from '../shared/base_model';
import { BufferedStream } from '../shared/buffered_stream';
import { unlessUnreadable } from '../shared/unreadable_reply';

/** Where the check-in screen shows the result of a check-in over itself. */
export interface CheckInContext {
  showResult(board: CheckInEvent): void;
}

/**
 * The daily check-in screen's model: the board of the member's run and the last seven check-ins,
 * each published on two single-listener streams (the header's first), and the check-in itself.
 */
export class CheckInModel extends BaseModel {
  static readonly registryKey = 'CheckInModel';
  readonly checkInService = locator.get(CheckInService);
  historyList?: CheckInHistoryList;
  readonly headerEventController = new BufferedStream<CheckInEvent | undefined>();
  readonly bodyEventController = new BufferedStream<CheckInEvent | undefined>();
  readonly historyLabelController = new BufferedStream<CheckInHistory[]>();
  readonly historyListController = new BufferedStream<CheckInHistory[]>();
  useServerDefault = false;

  async init(useServerDefault: boolean): Promise<void> {
    this.useServerDefault = useServerDefault;
    await this.getEvent();
  }

  async getEvent(): Promise<void> {
    const board = await unlessUnreadable(() => this.checkInService.getEvent(this.useServerDefault), undefined);
    if (this.disposed) return;
    logger.info(String(board));
    this.publishBoard(board);
    await this.getHistories();
  }

  async getHistories(): Promise<void> {
    const reply = await unlessUnreadable(() => this.checkInService.getHistories(), undefined);
    if (this.disposed) return;
    this.historyList = reply;
    if (!reply) return;
    const list = (reply.checkinHistory ?? []).filter((h): h is CheckInHistory => !!h);
    this.historyLabelController.add(list);
    this.historyListController.add(list);
  }

  /** Checks today in, reloads the history and shows the result over the screen. */
  async checkIn(context: CheckInContext): Promise<void> {
    const board = await this.runOperation(() => this.checkInService.checkIn(this.useServerDefault), {
      busy: false,
      failure: 'silent',
    });
    if (this.disposed) return;
    void this.getHistories();
    this.publishBoard(board);
    // Without this, a refused check-in would open the last-day gift as if it had worked.
    if (!board) return;
    context.showResult(board);
  }

  private publishBoard(board: CheckInEvent | undefined) {
    this.headerEventController.add(board);
    this.bodyEventController.add(board);
  }

  override dispose(): void {
    this.headerEventController.close();
    this.bodyEventController.close();
    this.historyLabelController.close();
    this.historyListController.close();
    super.dispose();
  }
}
