/*
 * Checks how a clock reading becomes a message id and time stamp, and how equal or backward
 * readings are moved on so that ids stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/document_store';
import { messageIdentity, nextMessageMoment } from './message_writer';

/**
 * In microseconds: 1,700,000,000 whole seconds and 123,456 left over, which become 123,456,000
 * nanoseconds.
 */
const MOMENT = 1_700_000_000_123_456;

describe('message ids', () => {
  it('are the moment in nanoseconds and the sender, with the moment as the time stamp', () => {
    expect(messageIdentity(MOMENT, 'U_X')).toEqual({
      id: '1700000000123456000-U_X',
      at: new Timestamp(1_700_000_000, 123_456_000),
    });
  });

  it.each([
    ['0.99 s', 990_000],
    ['twice 0.99 s', 1_980_000],
    ['one microsecond', 1],
    ['one second', 1_000_000],
  ])('differ for moments %s apart', (_, apart) => {
    expect(messageIdentity(MOMENT + apart, 'U_X').id).not.toBe(messageIdentity(MOMENT, 'U_X').id);
  });

  it.each<[string, [string, number][], number[]]>([
    [
      'a clock that moves on is used as it is',
      [
        ['A', 10],
        ['A', 20],
      ],
      [10, 20],
    ],
    [
      'one clock reading taken three times',
      [
        ['B', 5],
        ['B', 5],
        ['B', 5],
      ],
      [5, 6, 7],
    ],
    [
      'a clock set back',
      [
        ['C', 100],
        ['C', 40],
        ['C', 101],
      ],
      [100, 101, 102],
    ],
    [
      'each writer on its own',
      [
        ['D', 7],
        ['E', 7],
      ],
      [7, 7],
    ],
  ])('take strictly later moments per writer: %s', (_, readings, moments) => {
    // The last moments live in a module-wide map that no case clears, so each case uses writer
    // names of its own. Were 'A' used again after the first case with a reading of 10, it would
    // get 21.
    expect(readings.map(([uid, micros]) => nextMessageMoment(uid, micros))).toEqual(moments);
  });
});
