// What a renderer's memory is made of, from the browser's own memory dump (the
// "disabled-by-default-memory-infra" trace): decoded images of the compositor, its tiles, the
// allocator, the JS engine, the DOM's garbage-collected heap and the resource cache, in bytes.
import type { Browser } from 'playwright-core';
import { sleep } from './browser.ts';

/**
 * The allocators a reading keeps, by the dump's names; the JS engine's compiled code is also told
 * apart from the rest of its heap, as code the browser keeps once a page's scripts have run.
 */
const KEPT = ['cc/image_memory', 'cc/tile_memory', 'malloc', 'partition_alloc', 'v8', 'v8/main/heap/code_space', 'blink_gc', 'web_cache', 'discardable', 'shared_memory'] as const;
export type MemoryParts = Record<(typeof KEPT)[number], number>;

interface DumpEvent {
  ph: string;
  pid: number;
  args?: { dumps?: { level_of_detail?: string; allocators?: Record<string, { attrs?: Record<string, { value?: string }> }> } };
}

const hex = (v: string | undefined) => (v ? parseInt(v, 16) : 0);

/** One detailed dump of the renderer `pid`; allocators it does not report count 0. */
export async function memoryParts(browser: Browser, pid: number): Promise<MemoryParts> {
  const session = await browser.newBrowserCDPSession();
  try {
    const events: DumpEvent[] = [];
    session.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as DumpEvent[])));
    const complete = new Promise<void>((done) => session.once('Tracing.tracingComplete', () => done()));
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
    const size = (name: string) => {
      const attrs = dump[name]?.attrs;
      return hex(attrs?.effective_size?.value ?? attrs?.size?.value);
    };
    return Object.fromEntries(KEPT.map((name) => [name, size(name)])) as MemoryParts;
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/** What grew from one reading to the next, part by part. */
export function partsGrowth(before: MemoryParts, after: MemoryParts): MemoryParts {
  return Object.fromEntries(KEPT.map((name) => [name, after[name] - before[name]])) as MemoryParts;
}
