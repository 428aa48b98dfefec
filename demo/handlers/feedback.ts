import { http } from 'msw';
import { API, envelope, refuse } from '../envelope';
import { bodyOf, demoCaller } from './onboarding';

interface Feedback {
  userId?: string;
  title: string;
  message: string;
}

const received: Feedback[] = [];

export const demoFeedback = {
  received: () => [...received],
  /** Tests: forget what was sent. */
  reset: () => void (received.length = 0),
};

/** The feedback form: a message is needed, the title may be empty. */
export const feedbackHandlers = [
  http.post(`${API}/feedback`, async ({ request }) => {
    const { title, message } = await bodyOf(request);
    if (typeof title !== 'string' || typeof message !== 'string' || message.trim() === '') {
      return refuse(400, 'title and message are required');
    }
    received.push({ userId: demoCaller(request)?.user_id, title, message });
    return envelope(true);
  }),
];
