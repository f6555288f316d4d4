/*
 * Checks the digit rules on their own first, then the two fields built on them. Tables feed
 * wholeNumberEdit and phoneEdit an edited text together with the text held before it, since a
 * refused edit answers the held text. Others feed wholeNumberOf and phoneCheck a finished text.
 * The last block mounts a field over React state and compares what the input shows with what its
 * owner holds, because the two must not drift apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NumberField, PhoneField } from './NumberField';
import { AREA_CODE_RULE, PHONE_NUMBER_RULE, phoneCheck, phoneEdit, wholeNumberEdit, wholeNumberOf, type WholeNumberRule } from './numberRules';

/**
 * No min is given, so wholeNumberOf falls back to 1 as the smallest number it answers.
 */
const SIX: WholeNumberRule = { maxDigits: 6 };

describe('whole-number field rules', () => {
  // Each row is label, edited text, text held before, text kept. A refusal is told from a clean-up
  // by the held text: "12.5" over an empty field keeps "", not "12" or "125".
  it.each([
    ['a digit typed', '12', '1', '12'],
    ['a point typed', '12.', '12', '12'],
    ['"12.5" pasted', '12.5', '', ''],
    ['an exponent', '1e309', '1', '1'],
    ['a minus', '-5', '', ''],
    ['a plus', '+5', '', ''],
    ['blanks', ' 5', '', ''],
    ['full-width digits', '１２', '', ''],
    ['a seventh digit', '1234567', '123456', '123456'],
    ['six digits', '999999', '99999', '999999'],
    ['emptied', '', '5', ''],
  ])('%s: %j after %j keeps %j', (_label, next, previous, kept) => {
    expect(wholeNumberEdit(next, previous, SIX)).toBe(kept);
  });

  // Zero is null because it lies below the minimum of 1, while "007" passes the digit test and
  // reads as 7. "1000000" has seven digits, so the length test turns it down before it is read as
  // a number.
  it.each([
    ['', null],
    ['0', null],
    ['000', null],
    ['1', 1],
    ['007', 7],
    ['999999', 999999],
    ['1000000', null],
    ['12.5', null],
  ])('%j stands for %s', (text, n) => {
    expect(wholeNumberOf(text, SIX)).toBe(n);
  });
});

describe('phone field rules', () => {
  // The rule travels with the row because the limits differ: a fifteenth digit is refused for a
  // number, a fifth already for an area code.
  it.each([
    ['digits', '1380013', '138001', '1380013', PHONE_NUMBER_RULE],
    ['a minus', '-1', '', '', PHONE_NUMBER_RULE],
    ['markup', '<b>1</b>', '', '', PHONE_NUMBER_RULE],
    ['a fifteenth digit', '123456789012345', '12345678901234', '12345678901234', PHONE_NUMBER_RULE],
    ['a "+" in the area code', '+7', '', '', AREA_CODE_RULE],
    ['a fifth area-code digit', '12345', '1234', '1234', AREA_CODE_RULE],
  ])('%s: %j after %j keeps %j', (_label, next, previous, kept, rule) => {
    expect(phoneEdit(next, previous, rule)).toBe(kept);
  });

  // Unlike an edit, the check also applies the lower bound: "123" may stand in the field while it
  // is being typed, but is invalid with fewer than 4 digits.
  it.each([
    ['', 'empty', PHONE_NUMBER_RULE],
    ['123', 'invalid', PHONE_NUMBER_RULE],
    ['1234', 'ok', PHONE_NUMBER_RULE],
    ['12345678901234', 'ok', PHONE_NUMBER_RULE],
    ['123456789012345678901234', 'invalid', PHONE_NUMBER_RULE],
    ['-1', 'invalid', PHONE_NUMBER_RULE],
    ['<b>1</b>', 'invalid', PHONE_NUMBER_RULE],
    ['7', 'ok', AREA_CODE_RULE],
    ['1684', 'ok', AREA_CODE_RULE],
    ['+7', 'invalid', AREA_CODE_RULE],
  ])('%j is %s', (text, check, rule) => {
    expect(phoneCheck(text, rule)).toBe(check);
  });
});

describe('the fields show what is sent', () => {
  // Owns the text as a form would and prints it beside the field, so a test can read the held
  // value apart from the shown one.
  function Held({ kind }: { kind: 'number' | 'phone' }) {
    const [text, setText] = useState('');
    return (
      <>
        {kind === 'number' ? (
          <NumberField hint="hint" rule={SIX} value={text} onChanged={setText} />
        ) : (
          <PhoneField hint="hint" value={text} onChanged={setText} />
        )}
        <output data-testid="held">{text}</output>
      </>
    );
  }
  const field = () => screen.getByPlaceholderText<HTMLInputElement>('hint');

  it.each([
    // Key by key: the refused point leaves the field as it was, and the 5 then joins the 12.
    ['number', '12.5', '125'],
    ['number', '-5', '5'],
    ['number', '1e309', '1309'],
    ['number', '12345678', '123456'],
    ['phone', '+7 900', '7900'],
  ] as const)('%s field: typing %j leaves %j', async (kind, typed, shown) => {
    render(<Held kind={kind} />);
    // Typing sends one edit per key, so a refused key drops out alone: "1e309" loses the e and
    // goes on through 13 and 130 to 1309.
    await userEvent.type(field(), typed);
    expect(field().value).toBe(shown);
    expect(screen.getByTestId('held').textContent).toBe(shown);
  });

  it.each([
    ['number', '12.5'],
    ['number', '-5'],
    ['phone', '<b>1</b>'],
  ] as const)('%s field: pasting %j is refused whole', (kind, pasted) => {
    render(<Held kind={kind} />);
    // One change event carries the whole text, as a paste does, so a single bad character refuses
    // all of it.
    fireEvent.change(field(), { target: { value: pasted } });
    expect(field().value).toBe('');
    expect(screen.getByTestId('held').textContent).toBe('');
  });
});
