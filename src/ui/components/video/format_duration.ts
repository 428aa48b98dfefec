const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** "mm:ss", or "HH:mm:ss" from one hour on, from the whole seconds of `ms`. */
export function formatDuration(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = two(Math.floor(total / 3600));
  const minutes = two(Math.floor((total % 3600) / 60));
  const seconds = two(total % 60);
  return hours === '00' ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
}
