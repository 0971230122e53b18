// Main-thread work of a page between two of its own moments, from a Chrome trace: script, style,
// layout, paint and idle time, counted as work rather than wall time, so that two builds traced on
// a busy machine can still be compared. Used by hand: start before a scenario, stop after it, and
// give the window in the page's own clock (performance.now()).

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'toplevel',
].join(',');

/** Starts tracing the page of `cdp`. */
export async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES.split(',') },
    transferMode: 'ReportEvents',
  });
}

/**
 * Stops tracing and gives the events, with `clock`: a function from the page's performance.now()
 * to the trace's microseconds (taken from a user-timing mark set just before the stop).
 */
export async function stopTrace(cdp, page) {
  const mark = await page.evaluate(() => performance.mark('__trace_sync').startTime);
  const events = [];
  const collect = (message) => events.push(...message.value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const sync = events.find((e) => e.name === '__trace_sync');
  if (!sync) throw new Error('no clock mark in the trace');
  return { events, clock: (ms) => sync.ts + (ms - mark) * 1000 };
}

const KIND = [
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayerTree|IntersectionObserverController::computeIntersections)$/],
  [
    'paint',
    /^(Paint|PrePaint|Layerize|Commit|CompositeLayers|RasterTask|UpdateLayer|PaintImage|Decode Image|ImageDecodeTask)$/,
  ],
  ['gc', /GC|Scavenge|MarkCompact|MinorMS/],
  [
    'compile',
    /^(v8\.compile|V8\.CompileCode|v8\.parseOnBackground|CompileScript|v8\.compileModule|CacheScript)$/,
  ],
  ['parse', /^(ParseHTML|ResourceReceivedData|ResourceFinish|ResourceReceiveResponse|ResourceSendRequest)$/],
];

const kindOf = (name) => KIND.find(([, pattern]) => pattern.test(name))?.[0] ?? 'script';

/** The renderer's main thread: the one that ran the page's event dispatches. */
function mainThread(events) {
  const names = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const busy = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'EventDispatch') continue;
    const key = `${e.pid}:${e.tid}`;
    busy.set(key, (busy.get(key) ?? 0) + 1);
  }
  const candidates = names.map((m) => `${m.pid}:${m.tid}`);
  candidates.sort((a, b) => (busy.get(b) ?? 0) - (busy.get(a) ?? 0));
  return candidates[0];
}

/**
 * Self time of each kind of work on the main thread between `from` and `to` (trace microseconds),
 * in ms, with the idle time of the window and its longest task. `cpu` gives the same split in the
 * thread's own clock, which leaves out the time the machine gave to other processes.
 */
export function workBetween(events, from, to) {
  const key = mainThread(events);
  const own = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === key && e.dur !== undefined)
    .filter((e) => e.ts < to && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = { script: 0, style: 0, layout: 0, paint: 0, gc: 0, compile: 0, parse: 0, task: 0 };
  const cpu = { busy: 0, ...Object.fromEntries(Object.keys(totals).map((k) => [k, 0])) };
  const clip = (e) => Math.max(0, Math.min(to, e.ts + e.dur) - Math.max(from, e.ts));
  const stack = [];
  let busy = 0;
  let longest = 0;
  const counts = { layoutObjects: 0, styleElements: 0 };
  for (const e of own) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    const time = clip(e);
    // The thread's clock, in the same share as the part of the event inside the window.
    const thread = e.tdur === undefined ? time : (e.tdur * time) / Math.max(1, e.dur);
    if (!parent) {
      busy += time;
      cpu.busy += thread;
      longest = Math.max(longest, e.dur / 1000);
    } else {
      parent.self -= time;
      parent.cpuSelf -= thread;
    }
    const node = { ts: e.ts, dur: e.dur, self: time, cpuSelf: thread, name: e.name, top: !parent };
    stack.push(node);
    e.__node = node;
    if (e.name === 'Layout') counts.layoutObjects += e.args?.beginData?.dirtyObjects ?? 0;
    if (e.name === 'UpdateLayoutTree') counts.styleElements += e.args?.elementCount ?? 0;
  }
  for (const e of own) {
    const node = e.__node;
    const kind =
      node.top && /RunTask|ThreadControllerImpl|TaskQueueManager/.test(node.name)
        ? 'task'
        : kindOf(node.name);
    totals[kind] += node.self;
    cpu[kind] += node.cpuSelf;
  }
  const ms = (us) => Math.round(us / 100) / 10;
  return {
    window: ms(to - from),
    idle: ms(to - from - busy),
    longestTask: Math.round(longest * 10) / 10,
    ...Object.fromEntries(Object.entries(totals).map(([k, v]) => [k, ms(v)])),
    ...counts,
    cpu: Object.fromEntries(Object.entries(cpu).map(([k, v]) => [k, ms(v)])),
  };
}
