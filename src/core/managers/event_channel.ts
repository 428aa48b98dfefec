import { logger } from '../utils/logger';

/**
 * Events handed to whoever listens at the moment they happen; nothing is kept for later listeners.
 * A listener that throws does not keep the event from the others.
 */
export class EventChannel<T> {
  private listeners = new Set<(event: T) => void>();

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: T): void {
    for (const l of [...this.listeners]) {
      try {
        l(event);
      } catch (e) {
        logger.error('event listener failed', e);
      }
    }
  }
}
