import { logger } from '../../../utils/logger';
import { isJsonObject, type JsonObject, type JsonReader } from '../../json_reader';

/**
 * "artist_info" travels as JSON text. Blank text gives no map; text that is not a JSON object gives
 * none and is logged. A map the document store already decoded is taken as it is.
 */
export function readArtistInfo(r: JsonReader): JsonObject | undefined {
  const v = r.value('artist_info');
  if (v === undefined || isJsonObject(v)) return v;
  if (typeof v !== 'string') r.fail('artist_info', 'JSON text', v);
  if (v.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(v);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch (e) {
    logger.error(`origin: ${v}`, e);
    return undefined;
  }
}

/** Back to the JSON text it was read from. */
export function writeArtistInfo(info: JsonObject | undefined): string | null {
  return info === undefined ? null : JSON.stringify(info);
}
