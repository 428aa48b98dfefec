// Sums up a Chromium trace written by `BENCH_TRACE=<file> npm run bench:feed`: the page's main-thread
// tasks by kind (frames, timers, other script) with their percentiles, then what the frame tasks spent
// their time on, per frame, then what filled the gaps of over 50 ms between frames. Not a test: it
// prints figures to compare two builds by.
import { readFileSync } from 'node:fs';

const file = process.argv[2];
if (!file) {
  console.error('usage: node scripts/trace_summary.mjs <trace.json> [rows]');
  process.exit(1);
}
const ROWS = Number(process.argv[3] ?? 20);
const { traceEvents } = JSON.parse(readFileSync(file, 'utf8'));
const mains = new Set(
  traceEvents
    .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`),
);
const events = traceEvents
  .filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
  .sort((a, b) => a.ts - b.ts || b.dur - a.dur);

/** The file a trace event's script came from, by its name alone. */
const fileOf = (e) =>
  String(e.args?.data?.url ?? '')
    .split('/')
    .pop();

// Each task with the events inside it; a frame task is one that commits a frame.
const tasks = [];
let open;
for (const e of events) {
  if (e.name === 'RunTask') {
    open = { task: e, inner: [] };
    tasks.push(open);
  } else if (open && e.ts <= open.task.ts + open.task.dur) open.inner.push(e);
}
const kindOf = ({ inner }) => {
  const names = new Set(inner.map((e) => e.name));
  if (names.has('Commit') || names.has('Paint')) return 'frame';
  if (names.has('TimerFire')) return 'timer';
  if (names.has('FunctionCall')) return 'script';
  return 'other';
};
const byKind = new Map();
for (const t of tasks) {
  t.kind = kindOf(t);
  const list = byKind.get(t.kind) ?? [];
  list.push(t.task.dur / 1000);
  byKind.set(t.kind, list);
}
const frames = byKind.get('frame')?.length ?? 0;
console.log(`${tasks.length} tasks, ${frames} frames`);
for (const [kind, list] of byKind) {
  list.sort((a, b) => a - b);
  const at = (q) => list[Math.min(list.length - 1, Math.floor(q * list.length))].toFixed(1);
  const sum = list.reduce((a, b) => a + b, 0);
  console.log(
    `  ${kind.padEnd(6)} ${String(list.length).padStart(6)} tasks, ${(sum / Math.max(frames, 1)).toFixed(2)} ms a frame;` +
      ` median ${at(0.5)}, 90% ${at(0.9)}, 99% ${at(0.99)}, longest ${at(1)} ms; ${list.filter((d) => d >= 50).length} of 50 ms or more`,
  );
}

// Inside the frame tasks: each event counted once, not again inside one of the same name.
const spent = new Map();
for (const t of tasks.filter((x) => x.kind === 'frame')) {
  const stack = [];
  for (const e of t.inner) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur < e.ts) stack.pop();
    const nested = stack.some((o) => o.name === e.name);
    stack.push(e);
    if (nested) continue;
    let name = e.name;
    if (name === 'EventDispatch') name += ` ${e.args?.data?.type}`;
    if (name === 'FunctionCall') {
      const d = e.args?.data ?? {};
      name += ` ${d.functionName || '(anonymous)'} ${fileOf(e)}:${d.lineNumber}:${d.columnNumber}`;
    }
    spent.set(name, (spent.get(name) ?? 0) + e.dur / 1000);
  }
}
console.log('frame tasks, ms a frame:');
for (const [name, ms] of [...spent].sort((a, b) => b[1] - a[1]).slice(0, ROWS)) {
  console.log(`  ${(ms / Math.max(frames, 1)).toFixed(2).padStart(7)}  ${name}`);
}

// The gaps of over 50 ms between one frame and the next, and what the main thread did in them: a
// long frame is told by its longest parts, which the per-frame sums above spread over every frame.
const LONG_GAP_MS = 50;
const PARTS = [
  ['garbage collection', /^(MajorGC|MinorGC)$/],
  ['style', /^UpdateLayoutTree$/],
  ['layout', /^Layout$/],
  ['paint', /^(Paint|PrePaint|Layerize|Commit)$/],
];
const parts = new Map();
// The script's calls by file, with what ran inside them (collections and style included).
const scripts = new Map();
let gaps = 0;
/** Adds what one task did to the sums of the gaps. */
const addTask = (t) => {
  let named = 0;
  // Events come in order of their start, the outer first: one inside a counted part is not counted again.
  let countedTo = -Infinity;
  let scriptTo = -Infinity;
  for (const e of t.inner) {
    const part = PARTS.find(([, test]) => test.test(e.name))?.[0];
    if (part && e.ts >= countedTo) {
      countedTo = e.ts + e.dur;
      parts.set(part, (parts.get(part) ?? 0) + e.dur / 1000);
      named += e.dur / 1000;
    }
    if (e.name === 'FunctionCall' && e.ts >= scriptTo) {
      scriptTo = e.ts + e.dur;
      const file = fileOf(e) || '(no file)';
      scripts.set(file, (scripts.get(file) ?? 0) + e.dur / 1000);
    }
  }
  // What is not one of the named parts is the page's script and the browser's own work.
  parts.set('script and the rest', (parts.get('script and the rest') ?? 0) + Math.max(0, t.task.dur / 1000 - named));
};
// A gap holds the tasks after one frame task up to the next one, that one included: each task is in
// one gap at most. Tasks are in order of their start.
let since = -1;
for (let i = 0; i < tasks.length; i++) {
  if (tasks[i].kind !== 'frame') continue;
  if (since >= 0 && (tasks[i].task.ts - tasks[since].task.ts) / 1000 > LONG_GAP_MS) {
    gaps++;
    for (let j = since + 1; j <= i; j++) addTask(tasks[j]);
  }
  since = i;
}
console.log(`${gaps} gaps of over ${LONG_GAP_MS} ms between frames, ms in them:`);
for (const [part, ms] of [...parts].sort((a, b) => b[1] - a[1])) {
  console.log(`  ${ms.toFixed(0).padStart(7)}  ${part}`);
}
console.log('script calls in those gaps by file, with what ran inside them:');
for (const [file, ms] of [...scripts].sort((a, b) => b[1] - a[1]).slice(0, ROWS)) {
  console.log(`  ${ms.toFixed(0).padStart(7)}  ${file}`);
}
