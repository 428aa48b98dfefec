/*
 * Checks the Firestore store without a network or a configured app. The real SDK module is handed
 * to the value converters, so converted values can be compared with ones the SDK itself builds.
 * The second group gives the store an app loader that resolves to undefined, which makes each call
 * fail before the SDK is requested.
 */
import * as fs from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { doc } from './refs';
import { FirestoreDocumentStore, fromNativeValue, toNativeValue, toStoreError } from './firestore_document_store';
import { increment, serverTimestamp, Timestamp } from './values';

describe('FirestoreDocumentStore values', () => {
  it('hands the SDK its own timestamps and field values, nested ones included', () => {
    const native = toNativeValue(
      { at: new Timestamp(5, 7), list: [new Timestamp(1, 0)], meta: { n: increment(1), t: serverTimestamp() } },
      fs,
    ) as { at: fs.Timestamp; list: fs.Timestamp[]; meta: { n: unknown; t: unknown } };
    // The class is checked as well as the numbers, because the app's own Timestamp has the same
    // two fields and would pass the number check unconverted.
    expect(native.at).toBeInstanceOf(fs.Timestamp);
    expect([native.at.seconds, native.at.nanoseconds]).toEqual([5, 7]);
    expect(native.list[0]).toBeInstanceOf(fs.Timestamp);
    expect(native.meta.n).toEqual(fs.increment(1));
    expect(native.meta.t).toEqual(fs.serverTimestamp());
  });

  it('gives the app its own timestamps back, so records never meet an SDK type', () => {
    const value = fromNativeValue({ at: new fs.Timestamp(9, 3), deep: { list: [new fs.Timestamp(1, 2)] } }, fs);
    expect(value).toEqual({ at: new Timestamp(9, 3), deep: { list: [new Timestamp(1, 2)] } });
  });

  // The second code is one the app's list does not hold and the plain Error has no code, so both
  // must fall back to `unknown`.
  it.each([
    [{ code: 'permission-denied', message: 'no' }, 'permission-denied'],
    [{ code: 'resource-exhausted', message: 'slow down' }, 'unknown'],
    [new Error('plain'), 'unknown'],
  ])('maps an SDK error %o to %s', (error, code) => {
    expect(toStoreError(error).code).toBe(code);
  });
});

describe('FirestoreDocumentStore without a configured app', () => {
  const store = new FirestoreDocumentStore(async () => undefined);

  it('fails reads and writes with a clear error', async () => {
    await expect(store.getDoc(doc('blocked/u1'))).rejects.toMatchObject({ code: 'failed-precondition' });
    await expect(store.setDoc(doc('blocked/u1'), { a: 1 })).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  // The listener call returns at once, so a failed start can only be told through the error
  // callback; without that, this promise would never settle.
  it('reports the failure to a listener instead of staying silent', async () => {
    const code = await new Promise((resolve) =>
      store.onDocSnapshot(
        doc('blocked/u1'),
        () => resolve('snapshot'),
        (e) => resolve(e.code),
      ),
    );
    expect(code).toBe('failed-precondition');
  });
});
