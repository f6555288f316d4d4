/*
 * Checks that tapping a picker row, a date row or a photo slot takes the focus off a text field
 * before the caller's handler runs. Each case draws its element beside a real input and records
 * what has the focus inside the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ChoiceRow, PhotoSlot } from './UpgradeFormParts';

// The keyboard would cover the sheet the tap opens: the field lets the focus go first.
describe("the form's taps that open a picker or a photo choice", () => {
  it.each<[string, (onTap: () => void) => ReactElement]>([
    ['a picker row', (onTap) => <ChoiceRow label="城市" value="" placeholder="请选择城市" onTap={onTap} testId="tap" />],
    ['a date row', (onTap) => <ChoiceRow label="证件有效期始" value="2025-03-07" placeholder="" onTap={onTap} testId="tap" date />],
    ['a photo slot', (onTap) => <PhotoSlot image="" hint="支持多张" onTap={onTap} testId="tap" />],
  ])('%s closes the keyboard before its step', (_label, draw) => {
    // Stays undefined if the handler never runs, so that case fails toBe(false) too.
    let focusedAtTap: boolean | undefined;
    render(
      <>
        <input data-testid="field" />
        {draw(() => (focusedAtTap = document.activeElement === screen.getByTestId('field')))}
      </>,
    );
    screen.getByTestId('field').focus();
    fireEvent.click(screen.getByTestId('tap'));
    expect(focusedAtTap).toBe(false);
  });
});
