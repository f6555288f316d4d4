/*
 * Runs confirmDialog and showMessageDialog against the real overlay layer and presses their
 * buttons by translated text. Both return nothing, so the outcome is read from the action's calls
 * and from hasOpenOverlay. Each test uses its own message to find its dialog, and afterEach closes
 * what is left open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle as flushAsync } from '../../testing/async';
import { tr } from '../../i18n';
import { closeTopOverlay, hasOpenOverlay } from '../../platform/overlays';
import { confirmDialog, showMessageDialog } from './dialogs';

const settle = () => act(() => flushAsync());

afterEach(async () => {
  while (closeTopOverlay()) await settle();
});

// Closed dialogs linger in the DOM while they animate out; each test looks inside its own.
async function dialogWith(message: string) {
  // Goes from the message up to its dialog root, so button lookups stay within that dialog.
  const text = await screen.findByText(message);
  return within(text.closest('.adm-dialog') as HTMLElement);
}

async function open(action: () => void) {
  act(() => confirmDialog('Deliver it now?', action));
  const dialog = await dialogWith('Deliver it now?');
  expect(dialog.getByText(tr('提示'))).toBeInTheDocument();
  return dialog;
}

describe('confirmDialog', () => {
  it('cancel closes the dialog and never runs the action', async () => {
    const action = vi.fn();
    const dialog = await open(action);
    fireEvent.click(dialog.getByText(tr('取消')));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
    expect(action).not.toHaveBeenCalled();
  });

  it('confirm runs the action once, after the dialog has closed', async () => {
    // Notes at each run whether an overlay was open, so [false] proves both a single run and a
    // closed dialog.
    const openWhenRun: boolean[] = [];
    const dialog = await open(() => openWhenRun.push(hasOpenOverlay()));
    const confirm = dialog.getByText(tr('确定'));
    fireEvent.click(confirm);
    // A second press on the same button must not run the action again.
    fireEvent.click(confirm);
    await waitFor(() => expect(openWhenRun).toEqual([false]));
    // Leaves time for a late second run to show before the same check is repeated.
    await settle();
    expect(openWhenRun).toEqual([false]);
  });

  it('returns at once, before any answer', () => {
    const action = vi.fn();
    // Starts as a marker, so undefined can only come from the call itself.
    let returned: unknown = 'pending';
    act(() => {
      returned = confirmDialog('Sure?', action);
    });
    expect(returned).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('showMessageDialog', () => {
  it('shows the message and its one button only closes it', async () => {
    act(() => showMessageDialog('Saved.'));
    const dialog = await dialogWith('Saved.');
    expect(hasOpenOverlay()).toBe(true);
    fireEvent.click(dialog.getByText(tr('确定')));
    await waitFor(() => expect(hasOpenOverlay()).toBe(false));
  });
});
