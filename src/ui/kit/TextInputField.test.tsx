/*
 * Drives TextInputField through the DOM: text is typed, pasted or cleared with user events, and
 * the outcome is read from the input's value, the callbacks and the data-field attributes. Most
 * cases leave the text to the field itself; one wraps it in a component that holds the value, so
 * both ways of owning the text are exercised. The input is looked up by its placeholder, so each
 * render has to supply the hint "hint".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextFieldType } from './TextFieldType';
import { TextInputField, type TextInputFieldProps } from './TextInputField';

/**
 * Looks the input up again on each call and throws when none matches. A field with its own
 * decoration takes its placeholder from decoration.hint, which is why that case repeats "hint"
 * there.
 */
function field() {
  return screen.getByPlaceholderText<HTMLInputElement>('hint');
}

/**
 * Answers null when the button is absent, so a test can assert either state. The data attribute
 * does not depend on the translated aria-label.
 */
const clearButton = () => document.querySelector('[data-field-action="clear"]');

describe('phone field', () => {
  it('keeps only the digits of what is typed', async () => {
    const onChanged = vi.fn();
    render(<TextInputField hint="hint" type={TextFieldType.phone} onChanged={onChanged} />);
    // Each character is an edit of its own: "8a" filters back to "8" and is dropped, so the
    // reported texts are "8", "89", "890" and "8901".
    await userEvent.type(field(), '8a9-0(b)1');
    expect(field().value).toBe('8901');
    expect(onChanged).toHaveBeenLastCalledWith('8901');
    // Looks at each call, since an unfiltered text in between would not show in the last one.
    expect(onChanged.mock.calls.every(([t]) => /^[0-9]*$/.test(t as string))).toBe(true);
  });

  it('keeps only the digits of pasted text, also when the caller holds the text', async () => {
    function Caller() {
      const [text, setText] = useState('7');
      return <TextInputField hint="hint" type={TextFieldType.phone} value={text} onChanged={setText} />;
    }
    render(<Caller />);
    await userEvent.click(field());
    await userEvent.paste('+7 (900) abc-12');
    // The paste lands after the held "7": "7+7 (900) abc-12" keeps 7, 7, 900 and 12.
    expect(field().value).toBe('7790012');
  });

  it('ignores an edit of letters only', async () => {
    const onChanged = vi.fn();
    render(<TextInputField hint="hint" type={TextFieldType.phone} defaultValue="12" onChanged={onChanged} />);
    // "12x" filters to "12", which equals the current text, so nothing is committed or reported.
    await userEvent.type(field(), 'xyz');
    expect(field().value).toBe('12');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('lets a caller filter replace the digits rule', async () => {
    // Caller filters take the place of the digits rule instead of adding to it; with both in force
    // only "1" would remain.
    render(<TextInputField hint="hint" type={TextFieldType.phone} inputFilters={[(t) => t.toUpperCase()]} />);
    await userEvent.type(field(), 'ab1');
    expect(field().value).toBe('AB1');
  });
});

describe('clear button', () => {
  it('shows only while the field is focused and not empty', async () => {
    render(<TextInputField hint="hint" />);
    expect(clearButton()).toBeNull();
    await userEvent.click(field());
    expect(clearButton()).toBeNull();
    await userEvent.type(field(), 'ab');
    expect(clearButton()).not.toBeNull();
    // Sends just the event; the button follows the field's focus and blur events.
    fireEvent.blur(field());
    expect(clearButton()).toBeNull();
  });

  it('empties the field, keeps it focused, and reports "" then the clear', async () => {
    const calls: string[] = [];
    render(<TextInputField hint="hint" onChanged={(t) => calls.push(`changed:${t}`)} onClear={() => calls.push('clear')} />);
    await userEvent.type(field(), 'abc');
    // Drops the three reports from typing. The array is emptied in place because the callbacks
    // hold this same array.
    calls.length = 0;
    await userEvent.click(clearButton()!);
    expect(field().value).toBe('');
    expect(field()).toHaveFocus();
    expect(calls).toEqual(['changed:', 'clear']);
    expect(clearButton()).toBeNull();
  });

  it.each<[string, Partial<TextInputFieldProps>]>([
    ['not clearable', { clearable: false }],
    ['read-only', { readOnly: true, defaultValue: 'abc' }],
    ['given its own decoration', { decoration: { hint: 'hint' } }],
  ])('is never shown on a field %s', async (_, props) => {
    render(<TextInputField hint="hint" {...props} />);
    await userEvent.click(field());
    // Typing, or defaultValue in the read-only case, makes the text non-empty; otherwise the
    // button would be missing for that reason alone.
    if (!props.readOnly) await userEvent.type(field(), 'abc');
    expect(clearButton()).toBeNull();
  });
});

describe('password field', () => {
  it('starts hidden and the switch toggles between hidden and shown', async () => {
    render(<TextInputField hint="hint" type={TextFieldType.password} defaultValue="secret" />);
    expect(field()).toHaveAttribute('type', 'password');
    // The action name says what a press will do, not the present state: "show-text" is there while
    // the text is hidden.
    await userEvent.click(document.querySelector('[data-field-action="show-text"]')!);
    expect(field()).toHaveAttribute('type', 'text');
    await userEvent.click(document.querySelector('[data-field-action="hide-text"]')!);
    expect(field()).toHaveAttribute('type', 'password');
  });
});

describe('character limit', () => {
  it.each([
    [true, '3/3'],
    [false, null],
  ])('with showCounter %s the counter reads %j and the limit holds', async (showCounter, counter) => {
    render(<TextInputField hint="hint" maxLength={3} showCounter={showCounter} />);
    await userEvent.type(field(), 'abcdef');
    expect(field().value).toBe('abc');
    // With no counter element the optional chain gives undefined, which is turned into null to
    // match the table.
    expect(document.querySelector('[data-field-counter]')?.textContent ?? null).toBe(counter);
  });

  it('counts an emoji as one character', async () => {
    render(<TextInputField hint="hint" maxLength={2} />);
    // The text has four UTF-16 units but three code points. A limit of 2 counted in units would
    // leave only the emoji.
    await userEvent.type(field(), '😀ab');
    expect(field().value).toBe('😀a');
  });
});

describe('submitting', () => {
  it('Enter ends the editing and submits the text', async () => {
    const calls: string[] = [];
    render(<TextInputField hint="hint" onEditingComplete={() => calls.push('complete')} onSubmitted={(t) => calls.push(`submitted:${t}`)} />);
    // The order matters: onEditingComplete comes before onSubmitted, and both run on the one key
    // press.
    await userEvent.type(field(), 'bmw{Enter}');
    expect(calls).toEqual(['complete', 'submitted:bmw']);
  });

  it('the search button searches for the current text', async () => {
    const onSearch = vi.fn();
    render(<TextInputField hint="hint" type={TextFieldType.search} defaultValue="audi" onSearch={onSearch} />);
    await userEvent.click(document.querySelector('[data-field-action="search"]')!);
    expect(onSearch).toHaveBeenCalledWith('audi');
  });
});
