import { JsonTypeError } from '../../core/models/json_reader';
import { logger } from '../../core/utils/logger';

/**
 * What `load` gives, or `failed` when its reply held a value of another JSON type than its field's:
 * a reply the app cannot read is a failed load. Without this, the record reader's error would escape
 * the screen's load and leave it unfinished (a spinner forever, or a white page).
 */
export async function unlessUnreadable<T, F>(load: () => T | Promise<T>, failed: F): Promise<T | F> {
  try {
    return await load();
  } catch (e) {
    if (!(e instanceof JsonTypeError)) throw e;
    logger.error('unreadable reply', e);
    return failed;
  }
}
