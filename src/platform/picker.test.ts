/*
 * Plays the user's part in the browser's file dialog by replacing the input's `click`, then checks
 * the answered addresses and, after a choice, that the input is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickWithFileInput } from './picker';

describe('pickWithFileInput', () => {
  it.each([true, false])('answers the chosen files in order (multiple: %s) and removes its input', async (multiple) => {
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:f${++n}`);
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.multiple).toBe(multiple);
      expect(this.accept).toBe('image/*');
      // An own property hides the built-in `files`; a plain array will do because the picker reads
      // it through `Array.from`.
      Object.defineProperty(this, 'files', { value: [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')] });
      // Fires inside `click`, which works because the picker attaches its listeners before
      // clicking.
      this.dispatchEvent(new Event('change'));
    });
    expect(await pickWithFileInput({ multiple }, document)).toEqual(['blob:f1', 'blob:f2']);
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });

  it('answers an empty list when the user backs out', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await pickWithFileInput({ multiple: false }, document)).toEqual([]);
    click.mockRestore();
  });
});
