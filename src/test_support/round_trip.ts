import { expect } from 'vitest';
import type { JsonObject, Reader } from '../core/models/json_reader';
import type { JsonWritable } from '../core/models/json_writer';

/**
 * Reads `json`, writes it back and checks that every key of the reply comes back with its value, and
 * that reading what was written gives the same record again.
 */
export function expectRoundTrip<T extends JsonWritable>(read: Reader<T>, json: JsonObject): JsonObject {
  const once = read(json).toJson();
  expect(once).toMatchObject(json);
  expect(read(once).toJson()).toEqual(once);
  return once;
}

/** A deep copy, so a test can change a fixture freely. */
export function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
