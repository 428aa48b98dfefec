// What a Chromium trace of a scroll spent per frame, in the threads' own time: the page's main thread by kind of work (script,
// style, layout, paint, image decoding, garbage collection), each event's own time only, so that
// nothing is counted twice; image decoding on the other threads beside it; and the script's
// functions by their own time from the trace's CPU samples. Used by `bench_feed.mjs --trace`; not a
// test: it prints figures to compare two lists or two builds by.
import { readFileSync } from 'node:fs';

/** Kinds of main-thread work by event name; what no name matches is the browser's own ("other"). */
const KINDS = [
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/],
  ['layout', /^(Layout|UpdateLayout|LayoutInvalidationTracking|IntersectionObserverController::computeIntersections)$/],
  ['paint', /^(PrePaint|Paint|PaintImage|Layerize|Commit|UpdateLayer|UpdateLayerTree|CompositeLayers|RasterTask)$/],
  ['image decoding', /^(Decode Image|ImageDecodeTask|Decode LazyPixelRef|Resize Image|Draw LazyPixelRef)$/],
  ['garbage collection', /^(MajorGC|MinorGC|V8\.GC.*|BlinkGC\..*|GCEvent|CppGC.*)$/],
  [
    'script',
    /^(FunctionCall|EvaluateScript|v8\.compile|v8\.run|V8\.Execute|v8\.callFunction|RunMicrotasks|BlinkScheduler_PerformMicrotaskCheckpoint|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|HitTest|XHRReadyStateChange|v8\.produceCache|CompileScript|v8\.parseOnBackground)$/,
  ],
];
const kindOf = (name) => KINDS.find(([, test]) => test.test(name))?.[0] ?? 'other';

/**
 * Each event's time less the time of the events inside it, added to its kind. The thread's own time
 * where the trace has it: on a busy machine an event's length also holds the time other processes
 * held the core.
 */
function ownTimes(events, into) {
  const stack = [];
  const close = (until) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop();
      into.set(done.kind, (into.get(done.kind) ?? 0) + Math.max(0, done.own) / 1000);
    }
  };
  for (const e of events) {
    close(e.ts);
    const took = e.tdur ?? e.dur;
    const open = { end: e.ts + e.dur, own: took, kind: kindOf(e.name) };
    // A task's own time counts as its parent's kind when it has none of its own (a nested task).
    if (open.kind === 'other' && stack.length) open.kind = stack[stack.length - 1].kind;
    if (stack.length) stack[stack.length - 1].own -= took;
    stack.push(open);
  }
  close(Infinity);
}

/** The functions' own time from the CPU samples of `pid`, in ms, by name and place. */
function functionTimes(traceEvents, pid) {
  const nodes = new Map();
  const self = new Map();
  for (const e of traceEvents) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid) continue;
    const data = e.args?.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(`${e.id}:${n.id}`, n);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    // A sample's time is the gap to the next one; the chunk's last one gets its own gap.
    samples.forEach((id, i) => {
      const n = nodes.get(`${e.id}:${id}`);
      if (!n) return;
      const f = n.callFrame ?? {};
      const file = String(f.url ?? '')
        .split('/')
        .pop();
      const key = `${f.functionName || '(anonymous)'}${file ? ` ${file}:${f.lineNumber + 1}` : ''}`;
      self.set(key, (self.get(key) ?? 0) + (deltas[i + 1] ?? deltas[i] ?? 0) / 1000);
    });
  }
  return self;
}

/** Each CSS selector's matching time in ms, when the trace has the selector timings. */
function selectorTimes(traceEvents) {
  const times = new Map();
  for (const e of traceEvents) {
    if (e.name !== 'SelectorStats') continue;
    for (const t of e.args?.selector_stats?.selector_timings ?? [])
      times.set(t.selector, (times.get(t.selector) ?? 0) + (t['elapsed (us)'] ?? 0) / 1000);
  }
  return times;
}

/**
 * The split of a trace (its JSON text or parsed object) over `frames` frames: { main, offMain,
 * functions, selectors }, each a list of [name, ms a frame], largest first.
 */
export function frameSplit(trace, frames) {
  const { traceEvents } = typeof trace === 'string' ? JSON.parse(trace) : trace;
  const threads = new Map();
  for (const e of traceEvents) if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name);
  const main = [...threads].find(([, name]) => name === 'CrRendererMain')?.[0];
  const pid = Number(main?.split(':')[0]);
  const onMain = [];
  const offMain = new Map();
  for (const e of traceEvents) {
    if (e.ph !== 'X' || e.dur === undefined) continue;
    if (`${e.pid}:${e.tid}` === main) onMain.push(e);
    else if (e.pid === pid && kindOf(e.name) === 'image decoding')
      offMain.set(e.name, (offMain.get(e.name) ?? 0) + (e.tdur ?? e.dur) / 1000);
  }
  onMain.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const mainTimes = new Map();
  ownTimes(onMain, mainTimes);
  const each = (m) => [...m].map(([name, ms]) => [name, ms / Math.max(frames, 1)]).sort((a, b) => b[1] - a[1]);
  const functions = functionTimes(traceEvents, pid);
  // Not the page's work: the sampler's idle and its own bookkeeping.
  for (const idle of ['(idle)', '(program)']) functions.delete(idle);
  return {
    main: each(mainTimes),
    offMain: each(offMain),
    functions: each(functions),
    selectors: each(selectorTimes(traceEvents)),
  };
}

/** Prints a split: the kinds, the other threads' decoding, the `rows` costliest functions. */
export function printSplit(split, rows = 15, indent = '  ') {
  const ms = (n) => n.toFixed(2).padStart(6);
  const total = split.main.reduce((sum, [, n]) => sum + n, 0);
  console.log(`${indent}main thread, ms a frame (${total.toFixed(2)} in all):`);
  for (const [name, n] of split.main) console.log(`${indent}  ${ms(n)}  ${name}`);
  const decoding = split.offMain.reduce((sum, [, n]) => sum + n, 0);
  console.log(`${indent}image decoding off the main thread: ${decoding.toFixed(2)} ms a frame`);
  console.log(`${indent}script by function, own time, ms a frame:`);
  for (const [name, n] of split.functions.slice(0, rows)) console.log(`${indent}  ${ms(n)}  ${name}`);
  if (split.selectors.length === 0) return;
  console.log(`${indent}style by selector, matching time, ms a frame:`);
  for (const [name, n] of split.selectors.slice(0, rows)) console.log(`${indent}  ${ms(n)}  ${name}`);
}

// `node scripts/trace_frames.mjs <trace.json> <frames> [rows]` prints a written trace's split.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [file, frames, rows] = process.argv.slice(2);
  if (!file || !(Number(frames) > 0)) {
    console.error('usage: node scripts/trace_frames.mjs <trace.json> <frames> [rows]');
    process.exit(1);
  }
  printSplit(frameSplit(readFileSync(file, 'utf8'), Number(frames)), Number(rows ?? 15));
}
