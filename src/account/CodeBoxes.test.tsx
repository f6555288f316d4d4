/*
 * Drives CodeBoxes through a parent that holds the code, because the boxes draw only the value
 * they are given. Typing, paste, autofill, taps and backspace go in as DOM events, and the tests
 * read back the box values, the focused box and the code reported to the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeBoxes } from './CodeBoxes';

function Harness({ start = '', onCode }: { start?: string; onCode?: (c: string) => void }) {
  const [code, setCode] = useState(start);
  return (
    <CodeBoxes
      value={code}
      onChange={(c) => {
        // Without this the boxes would be redrawn with the old digits.
        setCode(c);
        onCode?.(c);
      }}
    />
  );
}

const boxes = () => screen.getAllByRole<HTMLInputElement>('textbox');
const shown = () =>
  boxes()
    .map((b) => b.value)
    .join('');

describe('code boxes', () => {
  it('are six number boxes offered the one-time code', () => {
    render(<Harness />);
    expect(boxes()).toHaveLength(6);
    for (const b of boxes()) {
      expect(b).toHaveAttribute('autocomplete', 'one-time-code');
      expect(b).toHaveAttribute('inputmode', 'numeric');
    }
  });

  it('take typed digits box by box, skip letters, and stop at six', async () => {
    const onCode = vi.fn();
    render(<Harness onCode={onCode} />);
    await userEvent.click(boxes()[0] as HTMLElement);
    // The letter leaves no digits, so nothing changes. The 7 reaches the last box behind the 6 and
    // is dropped, as no box follows.
    await userEvent.keyboard('12a34567');
    expect(shown()).toBe('123456');
    expect(onCode).toHaveBeenLastCalledWith('123456');
    expect(document.activeElement).toBe(boxes()[5]);
  });

  it.each([
    ['pasted', (box: HTMLElement) => fireEvent.paste(box, { clipboardData: { getData: () => ' 98-76 54 ' } })],
    ['autofilled', (box: HTMLElement) => fireEvent.change(box, { target: { value: '987654' } })],
  ])('fill every box with a whole code %s into the first', (_label, put) => {
    render(<Harness />);
    put(boxes()[0] as HTMLElement);
    expect(shown()).toBe('987654');
  });

  it('lands a tap on an empty box in the first empty one', async () => {
    render(<Harness start="12" />);
    // Two digits are held, so focus on box index 4 is sent to index 2.
    await userEvent.click(boxes()[4] as HTMLElement);
    expect(document.activeElement).toBe(boxes()[2]);
  });

  it('removes the digit before an empty box with backspace', async () => {
    const onCode = vi.fn();
    render(<Harness start="123" onCode={onCode} />);
    await userEvent.click(boxes()[3] as HTMLElement);
    // Index 3 is empty, so the first press removes the 3 and moves to index 2. That box is now
    // empty too, so the second removes the 2 and lands on index 1.
    await userEvent.keyboard('{Backspace}{Backspace}');
    expect(onCode).toHaveBeenLastCalledWith('1');
    expect(document.activeElement).toBe(boxes()[1]);
  });

  it('replaces a digit typed over', async () => {
    render(<Harness start="123456" />);
    await userEvent.click(boxes()[2] as HTMLElement);
    // Focus selects the held 3, so the 9 takes its place: 12 + 9 + 456. Typed behind the 3 it
    // would go to the next box and give 123956.
    await userEvent.keyboard('9');
    expect(shown()).toBe('129456');
  });
});
