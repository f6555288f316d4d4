/*
 * Checks what overlays do before, during and after the loading of their widgets. The tests depend
 * on their order: the first uses up the failing load, the second retries and opens the gate, and
 * the third needs the widgets that are then present. The fourth works on a new copy of the module,
 * and the last returns to the loaded one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Fake widgets that arrive only when a test lets them: the first load fails, the second waits.
const load = vi.hoisted(() => {
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  return { attempts: 0, gate, open };
});
const shown = vi.hoisted(() => [] as string[]);
const settles = vi.hoisted(() => [] as ((r: unknown) => void)[]);
const overlayStates = vi.hoisted(() => [] as { text: string; hidden?: boolean }[]);

vi.mock('./overlay-widgets', async () => {
  // The first run throws, which makes `overlays.ts` forget its pending load, so the next overlay
  // imports again and waits at the gate.
  load.attempts += 1;
  if (load.attempts === 1) throw new Error('chunk missing');
  await load.gate;
  // Keeps each `settle` so a test can play the user's answer; the fake `close` only records and
  // settles nothing.
  const shows = (name: string) => (_o: unknown, settle: (r: unknown) => void) => {
    shown.push(name);
    settles.push(settle);
    return { close: () => shown.push(`${name} closed`) };
  };
  return {
    showToast: (text: string) => {
      shown.push(`toast ${text}`);
      return { close: () => shown.push('toast closed') };
    },
    showLoadingOverlay: (text: { text: string; hidden?: boolean }) => {
      shown.push(`loading ${text.text}`);
      overlayStates.push(text);
      return { close: () => shown.push('loading closed') };
    },
    showConfirmDialog: shows('confirm'),
    showAlertDialog: shows('alert'),
    showActionSheet: shows('sheet'),
    // The sheet takes its render function first, so `settle` is the third argument here and is
    // passed on as the second.
    showBottomSheet: (_render: unknown, _o: unknown, settle: (r: unknown) => void) => shows('bottom')(undefined, settle),
  };
});

const { actionSheet, alertDialog, bottomSheet, closeTopOverlay, confirmDialog, hasOpenOverlay, hideLoading, showLoading, toast } = await import('./overlays');

const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Takes dialogs off until none is left, such as the alert that the second test leaves
  // unanswered.
  while (closeTopOverlay());
});

describe('overlays while the widgets load', () => {
  it('answer dismissed when the widgets cannot load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both wait on the same failed load, yet each gets its own dismissed value: `false` for the
    // dialog, `null` for the sheet.
    const answers = [confirmDialog({ content: 'Sure?', confirmText: 'OK', cancelText: 'Cancel' }), actionSheet({ actions: [{ key: 1, text: 'One' }] })];
    expect(await Promise.all(answers)).toEqual([false, null]);
    expect(hasOpenOverlay()).toBe(false);
    expect(error).toHaveBeenCalledWith('overlays: the widgets did not load', expect.any(Error));
    error.mockRestore();
  });

  it('show what is still wanted once they arrive, in order', async () => {
    // Closed while the widgets are pending, it is already settled when they arrive, so `confirm`
    // never reaches `shown`; the loading overlay is skipped because it is no longer wanted.
    const closedEarly = confirmDialog({ content: 'Sure?', confirmText: 'OK', cancelText: 'Cancel' });
    expect(hasOpenOverlay()).toBe(true);
    expect(closeTopOverlay()).toBe(true);
    expect(await closedEarly).toBe(false);
    showLoading('a');
    hideLoading();
    toast('Saved');
    void alertDialog({ content: 'Done', confirmText: 'OK' });
    load.open();
    await vi.waitFor(() => expect(shown).toContain('alert'));
    expect(shown).toEqual(['toast Saved', 'alert']);
  });

  it('show at once once loaded, and answer what the widget settles', async () => {
    shown.length = 0;
    const answer = bottomSheet<string>(() => null);
    showLoading('b');
    showLoading('c');
    expect(shown).toEqual(['bottom', 'loading b']);
    settles.at(-1)?.('picked');
    expect(await answer).toBe('picked');
    hideLoading();
    expect(shown).toEqual(['bottom', 'loading b', 'loading closed']);
    await tick();
    expect(hasOpenOverlay()).toBe(false);
  });

  it('a loading overlay shown while they load shows its latest text once', async () => {
    vi.resetModules();
    // A further run of the factory would count 2 and so not throw; the gate is open by now.
    load.attempts = 1;
    const fresh = await import('./overlays');
    shown.length = 0;
    fresh.showLoading('a');
    fresh.hideLoading();
    // Starts a second state, since the first was hidden. The callback queued for `a` finds its
    // state outdated and skips; the one for `b` draws, by then with the text `c`.
    fresh.showLoading('b');
    fresh.showLoading('c');
    await vi.waitFor(() => expect(shown).toEqual(['loading c']));
    fresh.hideLoading();
  });

  it('an overlay taken off is drawn no more when the toast after it shows, and the next one is its own', () => {
    shown.length = 0;
    overlayStates.length = 0;
    showLoading('上传中...');
    hideLoading();
    toast('图片上传失败');
    // The list holds the live state objects, so `hidden` shows its value now, not the one at
    // drawing time.
    expect(overlayStates.map((o) => o.hidden)).toEqual([true]);
    showLoading('上传中...');
    expect(overlayStates.map((o) => o.hidden)).toEqual([true, false]);
    hideLoading();
  });
});
