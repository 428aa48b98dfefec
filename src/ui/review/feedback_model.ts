import { locator } from '../../core/managers/service_locator';
import { FeedbackService } from '../../core/services/impl/feedback_service';
import { BaseModel } from '../shared/base_model';

/** The feedback screen's model: sends a message with its title. */
export class FeedbackModel extends BaseModel {
  static readonly registryKey = 'FeedbackModel';
  private readonly feedbackService = locator.get(FeedbackService);

  /** True when the server took the message. */
  async postFeedback(message: string, title: string): Promise<boolean> {
    return (
      (await this.runOperation(() => this.feedbackService.postFeedback(message, title), {
        busy: false,
        failure: 'silent',
      })) === true
    );
  }
}
