// What a renderer's memory is made of, from the browser's own memory dump (the
// "disabled-by-default-memory-infra" trace): decoded images of the compositor, its tiles, the
// allocator, the JS engine, the DOM's garbage-collected heap and the resource cache, in bytes.
import { browserSession, sleep, type BrowserLink } from './browser.ts';

/**
 * The allocators a reading keeps, by the dump's names; the JS engine's compiled code is also told
 * apart from the rest of its heap, as code the browser keeps once a page's scripts have run.
 */
const KEPT = [
  'cc/image_memory',
  'cc/tile_memory',
  'malloc',
  'partition_alloc',
  'v8',
  'v8/main/heap/code_space',
  'blink_gc',
  'web_cache',
  'discardable',
  'shared_memory',
] as const;
export type MemoryParts = Record<(typeof KEPT)[number], number>;

interface DumpEvent {
  ph: string;
  pid: number;
  args?: { dumps?: { level_of_detail?: string; allocators?: Record<string, { attrs?: Record<string, { value?: string }> }> } };
}

const hex = (v: string | undefined) => (v ? parseInt(v, 16) : 0);

/** One detailed dump of the renderer `pid`; allocators it does not report count 0. */
export async function memoryParts(browser: BrowserLink, pid: number): Promise<MemoryParts> {
  const size = await memoryDump(browser, pid);
  return Object.fromEntries(KEPT.map((name) => [name, size[name] ?? 0])) as MemoryParts;
}

/** Every allocator's size in one detailed dump of the renderer `pid`, by its full name. */
export async function memoryDump(browser: BrowserLink, pid: number): Promise<Record<string, number>> {
  const session = await browserSession(browser);
  const events: DumpEvent[] = [];
  // A bare client's browser session outlives the reading: its listeners go with it.
  const collect = (e: unknown) => void events.push(...(e as { value: DumpEvent[] }).value);
  session.on('Tracing.dataCollected', collect);
  try {
    const complete = new Promise<void>((done) => {
      const end = () => {
        session.off('Tracing.tracingComplete', end);
        done();
      };
      session.on('Tracing.tracingComplete', end);
    });
    await session.send('Tracing.start', {
      traceConfig: { includedCategories: ['disabled-by-default-memory-infra'], excludedCategories: ['*'] },
      transferMode: 'ReportEvents',
    });
    // The tracing agents of the renderers join shortly after the start.
    await sleep(200);
    await session.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
    await session.send('Tracing.end');
    await complete;
    // The trace may hold periodic light dumps too: the asked one is the renderer's last detailed one.
    const dump = events.filter((e) => e.ph === 'v' && e.pid === pid && e.args?.dumps?.level_of_detail === 'detailed').at(-1)?.args?.dumps?.allocators ?? {};
    return Object.fromEntries(Object.entries(dump).map(([name, { attrs }]) => [name, hex(attrs?.effective_size?.value ?? attrs?.size?.value)]));
  } finally {
    session.off('Tracing.dataCollected', collect);
    await session.detach().catch(() => undefined);
  }
}

/** What grew from one reading to the next, part by part. */
export function partsGrowth(before: MemoryParts, after: MemoryParts): MemoryParts {
  return Object.fromEntries(KEPT.map((name) => [name, after[name] - before[name]])) as MemoryParts;
}
