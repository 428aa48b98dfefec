/**
 * A GET reply text past this many characters is parsed apart: a page of long texts runs to tens of
 * megabytes, and decoding, parsing and reading it in one task held the page up for a fifth of a second.
 */
export const LARGE_REPLY = 1_000_000;

/** A large GET reply's text, left unparsed by the client for `parsedLater`. */
export class LargeReplyText {
  constructor(readonly text: string) {}
}

/** Resolves in a task of its own, after what the page has waiting. */
export const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });

/**
 * A large reply's body as the client's parse would give it, parsed in a task of its own and handed
 * on in another, so its decoding, its parse and the reading of its records are three tasks.
 */
export async function parsedLater(data: LargeReplyText): Promise<unknown> {
  await nextTask();
  let parsed: unknown;
  try {
    parsed = JSON.parse(data.text);
  } catch {
    // As the client's own parse does: a text that is not JSON stays text.
    parsed = data.text;
  }
  await nextTask();
  return parsed;
}
