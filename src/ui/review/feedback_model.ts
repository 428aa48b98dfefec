import { locator } from '../../core/managers/service_locator';
import { FeedbackService } from '../../core/services/impl/feedback_service';
import { BaseModel } from '../shared/base_model';

/** The feedback screen's model: sends a message with its title. */
export class FeedbackModel extends BaseModel {
  static readonly registryKey = 'FeedbackModel';
  private readonly feedbackService = locator.get(FeedbackService);
  private sending = false;

  /** True while a message is on its way; a second send waits for none and is not made. */
  get isSending(): boolean {
    return this.sending;
  }

  /** True when the server took the message; undefined for a send refused because one is under way. */
  async postFeedback(message: string, title: string): Promise<boolean | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    this.notifyListeners();
    try {
      return (
        (await this.runOperation(() => this.feedbackService.postFeedback(message, title), {
          busy: false,
          errorToast: false,
        })) === true
      );
    } finally {
      this.sending = false;
      if (!this.disposed) this.notifyListeners();
    }
  }
}
