/**
 * Runs `run` once the next frame is drawn (at once, in a task of its own, where nothing draws
 * frames); returns a stop. `run` gets the frame's start time where the browser tells it.
 */
export function afterNextFrame(run: (frameStart?: number) => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(() => run());
    return () => clearTimeout(id);
  }
  let after: ReturnType<typeof setTimeout> | undefined;
  // A task posted at a frame's start runs once that frame is drawn.
  const frame = requestAnimationFrame((at) => {
    after = setTimeout(() => run(typeof at === 'number' ? at : undefined));
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(after);
  };
}
