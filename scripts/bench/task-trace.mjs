// What each long task of a page did: a Chromium trace of the page's main thread with the V8
// sampling profiler in it, so samples fall into the task that ran them. For the benches'
// `--profile` runs; the figures themselves come from the long-task observer.

const categories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

const taskNames = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** Starts tracing the CDP session's page; `stop()` answers the trace's events. */
export async function startTaskTrace(cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: categories.split(','),
      recordMode: 'recordAsMuchAsPossible',
    },
    transferMode: 'ReportEvents',
  });
  return async function stop() {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

const short = (url) => (url ? url.split('/').pop().replace(/\?.*$/, '') : '');

function frameLabel({ functionName, url, lineNumber }) {
  return `${functionName || '(anonymous)'} ${short(url)}:${(lineNumber ?? 0) + 1}`;
}

/** The CPU samples of one thread with their trace times (µs), from its ProfileChunk events. */
function samplesOf(events, pid, tid) {
  const nodes = new Map();
  const samples = [];
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return { nodes, samples };
  let at = profile.args.data.startTime;
  for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.id === profile.id)) {
    const data = chunk.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, i) => {
      at += data.timeDeltas[i];
      samples.push({ id, at, ms: data.timeDeltas[i] / 1000 });
    });
  }
  return { nodes, samples };
}

/**
 * A few lines per task of the page's main thread longer than `minMs`, each with what ran in it: the trace's top-level steps and the functions that
 * took the most time, self and with what they called.
 */
export function describeLongTasks(
  events,
  { minMs = 50, top = Number(process.env.TRACE_TOP ?? 12) } = {},
) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args.name === 'CrRendererMain');
  // The page's renderer: the main thread that ran the most.
  const busiest = mains
    .map(({ pid, tid }) => ({
      pid,
      tid,
      busy: events
        .filter((e) => e.pid === pid && e.tid === tid && taskNames.has(e.name))
        .reduce((sum, e) => sum + (e.dur ?? 0), 0),
    }))
    .sort((a, b) => b.busy - a.busy)[0];
  if (!busiest) return ['no renderer main thread in the trace'];
  const { pid, tid } = busiest;
  const own = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const runs = own.filter((e) => taskNames.has(e.name));
  // A task the scheduler runs shows as two nested events; the outer one counts.
  const tasks = runs.filter(
    (e) =>
      e.dur / 1000 >= minMs &&
      !runs.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur),
  );
  const { nodes, samples } = samplesOf(events, pid, tid);
  const parentOf = new Map();
  for (const node of nodes.values())
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  if (nodes.size > 0 && parentOf.size === 0) {
    for (const node of nodes.values())
      if (node.parent !== undefined) parentOf.set(node.id, node.parent);
  }
  const lines = [];
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const steps = new Map();
    for (const e of own) {
      if (e === task || e.ts < task.ts || e.ts >= end || taskNames.has(e.name)) continue;
      const inner = own.some(
        (o) =>
          o !== e &&
          o !== task &&
          !taskNames.has(o.name) &&
          o.ts <= e.ts &&
          o.ts + o.dur >= e.ts + e.dur &&
          o.dur > e.dur,
      );
      if (inner) continue;
      const data = e.args?.data ?? {};
      const what = short(data.url) || data.functionName || '';
      const key = what ? `${e.name} ${what}` : e.name;
      steps.set(key, (steps.get(key) ?? 0) + e.dur / 1000);
    }
    const self = new Map();
    const total = new Map();
    for (const { id, at, ms } of samples) {
      if (at < task.ts || at >= end) continue;
      const node = nodes.get(id);
      if (!node) continue;
      const name = frameLabel(node.callFrame);
      self.set(name, (self.get(name) ?? 0) + ms);
      const seen = new Set();
      for (let up = id; up !== undefined; up = parentOf.get(up)) {
        const outer = frameLabel(nodes.get(up).callFrame);
        if (seen.has(outer)) continue;
        seen.add(outer);
        total.set(outer, (total.get(outer) ?? 0) + ms);
      }
    }
    const biggest = (map, n) =>
      [...map]
        .filter(([name]) => !/^\((root|program|idle)\)/.test(name))
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([name, ms]) => `${ms.toFixed(1)} ${name}`);
    lines.push(
      `task ${(task.dur / 1000).toFixed(0)} ms`,
      `  steps: ${biggest(steps, 8).join(' | ')}`,
      `  self:  ${biggest(self, top).join(' | ')}`,
      `  total: ${biggest(total, top).join(' | ')}`,
    );
  }
  return lines;
}
