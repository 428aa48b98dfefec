/*
 * Posts a title and message to the backend and reduces the outcome to a boolean.
 */
import { NetworkException } from '../../exceptions/network_exception';
import { BaseService } from '../base_service';

/** Sends the feedback form; nothing is kept when sending fails. */
export class FeedbackService extends BaseService {
  static readonly registryKey = 'FeedbackService';
  async postFeedback(message: string, title: string): Promise<boolean> {
    try {
      const r = await this.restClient.callPost('/feedback', { body: { title, message } });
      // Strictly 200: another success status such as 201 also yields false.
      return r.response?.statusCode === 200;
    } catch (e) {
      if (e instanceof NetworkException) return false;
      throw e;
    }
  }
}
