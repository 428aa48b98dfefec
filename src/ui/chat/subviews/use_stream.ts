import { useEffect, useState } from 'react';
import type { BroadcastStream } from '../../../core/utils/broadcast_stream';

/** The latest value of a broadcast stream since the screen started listening, for drawing. */
export function useBroadcastLatest<T>(stream: BroadcastStream<T> | undefined): { has: boolean; value?: T } {
  const [latest, setLatest] = useState<{ has: boolean; value?: T }>({ has: false });
  useEffect(() => stream?.listen((value) => setLatest({ has: true, value })), [stream]);
  return latest;
}
