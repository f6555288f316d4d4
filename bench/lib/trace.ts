// What a DevTools performance trace of the app records: the main thread's tasks, frames, script
// samples and user timing, enough for the browser's Performance panel.
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'toplevel',
];

/** With the compositor's side of each frame (when it was drawn), and with TRACE_INVALIDATIONS=1
 * which elements each style recalculation and layout took, and why. */
export const FRAME_TRACE_CATEGORIES = [
  ...TRACE_CATEGORIES,
  'benchmark',
  'cc',
  'viz',
  ...(process.env.TRACE_INVALIDATIONS ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
];

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: {
      type?: string;
      functionName?: string;
      url?: string;
      lineNumber?: number;
      requestId?: string;
      timerId?: number;
      timeout?: number;
      clip?: number[];
      nodeName?: string;
      reason?: string;
    };
  };
}

// What the renderer's main thread says of the network and its timers: one line each, beside its tasks.
const MARKS: Record<string, string> = {
  ResourceSendRequest: 'request',
  ResourceFinish: 'answered',
  TimerInstall: 'timer set',
  TimerFire: 'timer fired',
};

/**
 * Main-thread work from the touch on, one line per top-level slice, with what it ran inside;
 * with `network`, the requests sent and answered and the timers set and fired among them.
 */
export function summarise(events: TraceEvent[], { windowMs = 250, network = false } = {}): string[] {
  const threadName = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!threadName) return ['no renderer main thread in the trace'];
  const main = events.filter((e) => e.pid === threadName.pid && e.tid === threadName.tid).sort((a, b) => a.ts - b.ts);
  const slices = main.filter((e) => e.ph === 'X');
  const touch = slices.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart');
  if (!touch) return ['no touchstart in the trace'];
  const out: { ts: number; line: string }[] = [];
  const t0 = touch.ts;
  const inWindow = (e: TraceEvent) => e.ts >= t0 - 1000 && e.ts < t0 + windowMs * 1000;
  const at = (ts: number) => `${((ts - t0) / 1000).toFixed(1).padStart(7)} ms`;
  for (const task of slices.filter((e) => inWindow(e) && e.name === 'RunTask')) {
    const end = task.ts + (task.dur ?? 0);
    const inner = slices.filter((e) => e !== task && e.ts >= task.ts && e.ts < end && (e.dur ?? 0) >= 300);
    const label = inner
      .map((e) => {
        const d = e.args?.data;
        const what = d?.type ?? d?.functionName ?? '';
        return `${e.name}${what ? `(${what})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`;
      })
      .join(' | ');
    if ((task.dur ?? 0) < 200 && !label) continue;
    out.push({ ts: task.ts, line: `${at(task.ts)}  ${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${label}` });
  }
  if (network) {
    for (const e of main.filter((x) => inWindow(x) && MARKS[x.name])) {
      const d = e.args?.data;
      const what = d?.url ? d.url.replace(/^https?:\/\/[^/]+/, '') : d?.timeout !== undefined ? `${d.timeout} ms` : (d?.requestId ?? String(d?.timerId ?? ''));
      out.push({ ts: e.ts, line: `${at(e.ts)}  ${'·'.padStart(9)}  ${MARKS[e.name]} ${what}` });
    }
  }
  return out.sort((a, b) => a.ts - b.ts).map((x) => x.line);
}
