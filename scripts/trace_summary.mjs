// Sums up a Chromium trace written by `BENCH_TRACE=<file> npm run bench:feed`: the page's main-thread
// tasks by kind (frames, timers, other script) with their percentiles, then what the frame tasks spent
// their time on, per frame. Not a test: it prints figures to compare two builds by.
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
      name += ` ${d.functionName || '(anonymous)'} ${String(d.url ?? '')
        .split('/')
        .pop()}:${d.lineNumber}:${d.columnNumber}`;
    }
    spent.set(name, (spent.get(name) ?? 0) + e.dur / 1000);
  }
}
console.log('frame tasks, ms a frame:');
for (const [name, ms] of [...spent].sort((a, b) => b[1] - a[1]).slice(0, ROWS)) {
  console.log(`  ${(ms / Math.max(frames, 1)).toFixed(2).padStart(7)}  ${name}`);
}
