/*
 * Taps the parts of a rendered row and checks which texts reach a mocked clipboard. The mocks push
 * into one shared record that is emptied before each test, and fake timers let a test step past
 * the tap throttle.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../i18n';
import { LabelValueRow } from './LabelValueRow';

/**
 * vi.mock calls are moved above the imports, so the record their factories use has to be hoisted
 * too.
 */
const copied = vi.hoisted(() => ({ texts: [] as string[], toasts: [] as string[] }));
vi.mock('../../platform/clipboard', () => ({
  copyText: (t: string) => {
    copied.texts.push(t);
    return Promise.resolve(true);
  },
}));
vi.mock('../../core/helpers/toast', () => ({ showToast: (t: string) => copied.toasts.push(t) }));

beforeEach(() => {
  vi.useFakeTimers();
  copied.texts = [];
  copied.toasts = [];
});
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

const part = (name: string) => document.querySelector(`[data-row-part="${name}"]`)!;

/**
 * Waiting 300 ms ends the throttle window, so the next tap counts; the async advance also lets the
 * copy's promises settle.
 */
async function tap(name: string) {
  fireEvent.click(part(name));
  await vi.advanceTimersByTimeAsync(300);
}

describe('LabelValueRow', () => {
  it('a copyable row copies copyText from the value and the value from the mark', async () => {
    render(<LabelValueRow label="Order" value="NO-1" copyable copyText="Order NO-1" />);
    await tap('value');
    await tap('copy');
    expect(copied.texts).toEqual(['Order NO-1', 'NO-1']);
    expect(copied.toasts).toEqual([tr('已复制'), tr('已复制')]);
  });

  it('without copyText both copy the value', async () => {
    render(<LabelValueRow label="Order" value="NO-1" copyable />);
    await tap('value');
    await tap('copy');
    expect(copied.texts).toEqual(['NO-1', 'NO-1']);
  });

  it('a row that is not copyable copies nothing and has no mark', async () => {
    render(<LabelValueRow label="Order" value="NO-1" copyText="x" />);
    await tap('value');
    expect(copied.texts).toEqual([]);
    expect(document.querySelector('[data-row-part="copy"]')).toBeNull();
  });

  // The value and the mark have separate handlers, yet the second tap is dropped: the throttle is
  // shared between them.
  it('two quick taps copy once', async () => {
    render(<LabelValueRow label="Order" value="NO-1" copyable />);
    fireEvent.click(part('value'));
    fireEvent.click(part('copy'));
    await vi.advanceTimersByTimeAsync(300);
    expect(copied.texts).toEqual(['NO-1']);
  });
});
