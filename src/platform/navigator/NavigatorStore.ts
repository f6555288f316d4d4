// The page stack. Every entry that leaves it, by whatever road, settles its
// caller's promise once and has its page controllers removed from the registry.
import { makeAutoObservable, observableRef } from 'mobx';
import type { ComponentType } from 'react';
import { registry, type Ctor } from '../registry';
import { closeTopOverlay } from '../overlays';
import type { NavigatorObserver, RouteDef, RouteEntry } from './types';

// Guards that keep redirecting into each other would otherwise never end.
const MAX_REDIRECTS = 8;

interface EntryState {
  settle: (result: unknown) => void;
  controllers: Set<Ctor<object>>;
  animate: boolean;
  /** Drawn ahead of its turn (`prepare`): it keeps a layer of its own, painted under the page it replaces. */
  ahead?: boolean;
}

/**
 * A page opened without a route name goes by its `displayName`. The function's own name is not
 * used: minifying drops it, so a page would be named in development and "/page" in a release.
 */
function pageName(page: ComponentType): string {
  return `/${(page as { displayName?: string }).displayName || 'page'}`;
}

export class NavigatorStore {
  stack: RouteEntry[] = [];
  /** The page drawn out of sight ahead of its turn (`prepare`), until a replace shows it. */
  prepared: RouteEntry | null = null;
  private preparedResult: Promise<unknown> | null = null;
  private preparedHoldsLoads = true;
  private routes = new Map<string, RouteDef>();
  private observers = new Set<NavigatorObserver>();
  private states = new Map<string, EntryState>();
  private seq = 0;
  private backHandlers = new Map<string, () => void>();
  /** Starts of a page drawn ahead, held until the page is shown (`shown`). */
  private heldStarts = new Map<string, (() => void)[]>();

  constructor() {
    makeAutoObservable<NavigatorStore, 'preparedResult' | 'preparedHoldsLoads' | 'routes' | 'observers' | 'states' | 'seq' | 'backHandlers' | 'heldStarts'>(
      this,
      {
        stack: observableRef,
        prepared: observableRef,
        preparedResult: false,
        preparedHoldsLoads: false,
        routes: false,
        observers: false,
        states: false,
        seq: false,
        backHandlers: false,
        heldStarts: false,
      },
      { autoBind: true },
    );
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  setRoutes(defs: RouteDef[]): void {
    this.routes = new Map(defs.map((d) => [d.name, d]));
  }

  addObserver(o: NavigatorObserver): () => void {
    this.observers.add(o);
    return () => this.observers.delete(o);
  }

  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const entry = this.namedEntry(name, args);
    return entry ? this.pushEntry<R>(entry) : Promise.resolve(undefined);
  }

  push<R = unknown>(page: ComponentType, args?: unknown, opts: { name?: string } = {}): Promise<R | undefined> {
    return this.pushEntry<R>(this.makeEntry(opts.name ?? pageName(page), page, args));
  }

  /**
   * Closes the top overlay when one is open, else pops the top page with its result; a page
   * that takes its own back step (`interceptBack`) is asked instead.
   */
  back(result?: unknown): void {
    if (closeTopOverlay()) return;
    if (this.stack.length <= 1) return;
    const own = this.current && this.backHandlers.get(this.current.key);
    if (own) {
      own();
      return;
    }
    this.popTop(result);
  }

  /**
   * The app bar's, the browser's and the device's back on this page run `handler` instead of
   * closing it; the handler leaves through `popEntry`. Answers the release.
   */
  interceptBack(entryKey: string, handler: () => void): () => void {
    this.backHandlers.set(entryKey, handler);
    return () => {
      if (this.backHandlers.get(entryKey) === handler) this.backHandlers.delete(entryKey);
    };
  }

  /** Pops that page when it is on top, past its own back step. */
  popEntry(entryKey: string, result?: unknown): void {
    if (this.current?.key !== entryKey || this.stack.length <= 1) return;
    this.popTop(result);
  }

  off(name: string, args?: unknown): Promise<unknown> {
    const ready = this.takePrepared(name, args);
    if (ready) return ready;
    const entry = this.namedEntry(name, args);
    return entry ? this.replaceTop(entry) : Promise.resolve(undefined);
  }

  /**
   * Draws and lays out a route's page out of sight, so the replace that shows it (`off` with the
   * same name and no arguments) finds it drawn. Its controllers' first loads wait until it is
   * shown, unless `startLoads` lets them leave at once, so that their answers are in when it
   * shows. Only a route without guards can be drawn ahead: guards decide at the replace.
   */
  prepare(name: string, o: { startLoads?: boolean } = {}): void {
    if (this.prepared) return;
    const def = this.routes.get(name);
    if (!def || (def.guards?.length ?? 0) > 0) return;
    const entry = this.makeEntry(def.name, def.page, undefined);
    def.binding?.(entry);
    // It slides in when shown, as every named route does; drawn on a layer of its own, so the
    // slide moves what was painted under the splash instead of painting the page again.
    this.preparedResult = this.track(entry, true);
    const state = this.states.get(entry.key);
    if (state) state.ahead = true;
    this.preparedHoldsLoads = !o.startLoads;
    this.prepared = entry;
  }

  /** Whether that page's controllers hold their first loads until it is shown (see `prepare`). */
  holdsLoads(entryKey: string): boolean {
    return this.prepared?.key === entryKey && this.preparedHoldsLoads;
  }

  /** Runs `start` now, or, for the page drawn ahead, once that page is shown. */
  whenShown(entryKey: string, start: () => void): void {
    if (this.prepared?.key !== entryKey) {
      start();
      return;
    }
    const held = this.heldStarts.get(entryKey);
    if (held) held.push(start);
    else this.heldStarts.set(entryKey, [start]);
  }

  /** The view has put that page on screen: what its page held back starts. */
  shown(entryKey: string): void {
    const held = this.heldStarts.get(entryKey);
    if (!held || this.prepared?.key === entryKey) return;
    this.heldStarts.delete(entryKey);
    for (const start of held) start();
  }

  /** Drops the page drawn ahead, with its controllers, when its turn will not come. */
  discardPrepared(): void {
    const entry = this.prepared;
    if (!entry) return;
    this.prepared = null;
    this.preparedResult = null;
    this.release(entry, undefined);
  }

  offPage(page: ComponentType, args?: unknown, opts: { name?: string } = {}): Promise<unknown> {
    return this.replaceTop(this.makeEntry(opts.name ?? pageName(page), page, args));
  }

  /**
   * Puts the named route (the page drawn ahead, when it is that route) in the place of that
   * entry. Pages opened above it keep their entries, so they are not made, nor their loads
   * sent, a second time.
   */
  offEntry(target: RouteEntry, name: string): Promise<unknown> {
    if (this.current === target) return this.off(name);
    if (!this.stack.includes(target)) return Promise.resolve(undefined);
    const entry = this.prepared?.name === name ? this.prepared : this.namedEntry(name, undefined);
    if (!entry) return Promise.resolve(undefined);
    const ready = entry === this.prepared ? this.preparedResult : null;
    this.prepared = null;
    this.preparedResult = null;
    return this.replaceBelow(target, entry, ready ?? this.track(entry, false));
  }

  /** `offEntry` with a page opened without a route. */
  offEntryPage(target: RouteEntry, page: ComponentType, opts: { name?: string } = {}): Promise<unknown> {
    if (this.current === target) return this.offPage(page, undefined, opts);
    if (!this.stack.includes(target)) return Promise.resolve(undefined);
    const entry = this.makeEntry(opts.name ?? pageName(page), page, undefined);
    return this.replaceBelow(target, entry, this.track(entry, false));
  }

  offAll(name: string, args?: unknown): Promise<unknown> {
    const entry = this.namedEntry(name, args);
    if (!entry) return Promise.resolve(undefined);
    const removed = [...this.stack].reverse();
    const promise = this.track(entry, removed.length > 0);
    this.stack = [entry];
    this.notify((o) => o.didPush?.(entry, removed[0]));
    for (const r of removed) {
      this.notify((o) => o.didRemove?.(r, entry));
      this.release(r, undefined);
    }
    return promise;
  }

  /** Pops pages until the predicate holds for the top one; the first page always stays. */
  until(pred: (e: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !pred(this.stack[this.stack.length - 1] as RouteEntry)) this.popTop(undefined);
  }

  /** Removes the topmost entry of that name from anywhere in the stack (never the last page left). */
  removeRoute(name: string): void {
    if (this.stack.length <= 1) return;
    const i = this.stack.map((e) => e.name).lastIndexOf(name);
    if (i < 0) return;
    const r = this.stack[i] as RouteEntry;
    this.stack = this.stack.filter((e) => e !== r);
    this.notify((o) => o.didRemove?.(r, this.stack[i - 1]));
    this.release(r, undefined);
  }

  /** Page controllers of an entry are removed from the registry when the entry leaves the stack. */
  attachController(entryKey: string, cls: Ctor<object>): void {
    this.states.get(entryKey)?.controllers.add(cls);
  }

  isOnStack(entryKey: string): boolean {
    return this.states.has(entryKey);
  }

  shouldAnimate(entryKey: string): boolean {
    return this.states.get(entryKey)?.animate ?? false;
  }

  /** Whether that page was drawn ahead of its turn (see `prepare`). */
  wasDrawnAhead(entryKey: string): boolean {
    return this.states.get(entryKey)?.ahead ?? false;
  }

  private namedEntry(name: string, args: unknown): RouteEntry | null {
    let target = { name, args };
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const def = this.routes.get(target.name);
      if (!def) {
        console.error(`navigator: no route named "${target.name}"`);
        return null;
      }
      const redirect = def.guards?.map((g) => g(target)).find((r) => r !== null) ?? null;
      if (!redirect) {
        const entry = this.makeEntry(def.name, def.page, target.args);
        def.binding?.(entry);
        return entry;
      }
      target = { name: redirect.name, args: redirect.args };
    }
    console.error(`navigator: guards keep redirecting from "${name}"`);
    return null;
  }

  private takePrepared(name: string, args: unknown): Promise<unknown> | null {
    const entry = this.prepared;
    const result = this.preparedResult;
    if (!entry || !result || entry.name !== name || args !== undefined) return null;
    this.prepared = null;
    this.preparedResult = null;
    const old = this.current;
    this.stack = [...this.stack.slice(0, -1), entry];
    this.notify((o) => o.didReplace?.(entry, old));
    if (old) this.release(old, undefined);
    return result;
  }

  private makeEntry(name: string, page: ComponentType, args: unknown): RouteEntry {
    return { key: `r${++this.seq}`, name, page, args };
  }

  private track<R>(entry: RouteEntry, animate: boolean): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.states.set(entry.key, { settle: (r) => resolve(r as R | undefined), controllers: new Set(), animate });
    });
  }

  private pushEntry<R>(entry: RouteEntry): Promise<R | undefined> {
    const prev = this.current;
    const promise = this.track<R>(entry, prev !== undefined);
    this.stack = [...this.stack, entry];
    this.notify((o) => o.didPush?.(entry, prev));
    return promise;
  }

  private popTop(result: unknown): void {
    const top = this.current;
    if (!top) return;
    this.stack = this.stack.slice(0, -1);
    this.notify((o) => o.didPop?.(top, this.current));
    this.release(top, result);
  }

  private replaceTop(entry: RouteEntry): Promise<unknown> {
    const old = this.current;
    const promise = this.track(entry, old !== undefined);
    this.stack = [...this.stack.slice(0, -1), entry];
    this.notify((o) => o.didReplace?.(entry, old));
    if (old) this.release(old, undefined);
    return promise;
  }

  private replaceBelow(target: RouteEntry, entry: RouteEntry, promise: Promise<unknown>): Promise<unknown> {
    this.stack = this.stack.map((e) => (e === target ? entry : e));
    this.notify((o) => o.didRemove?.(target, entry));
    this.release(target, undefined);
    return promise;
  }

  private release(entry: RouteEntry, result: unknown): void {
    const state = this.states.get(entry.key);
    if (!state) return;
    this.states.delete(entry.key);
    this.backHandlers.delete(entry.key);
    this.heldStarts.delete(entry.key);
    for (const cls of state.controllers) registry.remove(cls, entry.key, { force: true });
    state.settle(result);
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        call(o);
      } catch (e) {
        // An observer's fault must not break navigation.
        console.error('navigator: observer failed', e);
      }
    }
  }
}
