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
