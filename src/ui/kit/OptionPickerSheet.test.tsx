/*
 * Opens real picker sheets through showOptionPickerSheet and follows them to their answer, then
 * checks the titled frame on its own. The open helper supplies defaults, waits for the new sheet
 * and returns it with the pending promise. Overlays are shared between tests, so the hook closes
 * what is left after each one.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { settle as flushAsync } from '../../testing/async';
import { i18n, tr } from '../../i18n';
import { closeTopOverlay } from '../../platform/overlays';
import { screenInfo } from '../../platform/screen';
import { showOptionPickerSheet, type OptionPickerSheetOptions } from './OptionPickerSheet';
import { TitledBottomSheet } from './TitledBottomSheet';

const settle = () => act(() => flushAsync());
afterEach(async () => {
  // Closes one overlay per round until none is left, letting the pending work of each closing
  // finish before the next.
  while (closeTopOverlay()) await settle();
});

// Closed sheets linger in the DOM while they animate out; the newest one is the last.
const sheets = () => [...document.querySelectorAll<HTMLElement>('[data-sheet]')];

async function open(o: Partial<OptionPickerSheetOptions<string>>) {
  // A sheet from an earlier test may still be animating out, so the count is compared with this
  // one instead of expecting exactly one.
  const before = sheets().length;
  let answer!: Promise<string | undefined>;
  act(() => {
    // The caller's options are spread last and so replace the defaults.
    answer = showOptionPickerSheet<string>({
      labels: ['确定', 'Plain text'],
      isSelected: () => false,
      onPick: () => undefined,
      title: 'Pick one',
      ...o,
    });
  });
  await waitFor(() => expect(sheets()).toHaveLength(before + 1));
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and open would not finish until the sheet closed.
  return { sheet: within(sheets().at(-1)!), answer };
}

describe('showOptionPickerSheet', () => {
  // On this screen a fixed height without a number comes to 600, three quarters of 800; a given
  // height wins, and without fixedHeight no block size is set.
  it.each([
    [{ fixedHeight: true }, '600px'],
    [{ fixedHeight: true, height: 320 }, '320px'],
    [{}, ''],
  ])('%j gives a content area of %j on a screen 800 high', async (o, blockSize) => {
    runInAction(() => (screenInfo.height = 800));
    const { sheet } = await open(o);
    expect(sheet.getByRole('listbox').style.blockSize).toBe(blockSize);
  });

  it('translates labels that are keys and shows other texts as they are', async () => {
    i18n.setLocale('en_US');
    const { sheet } = await open({});
    // tr runs after the locale change, so the expected label is the English one; the second label
    // is no key and comes back unchanged.
    expect(sheet.getAllByRole('option').map((r) => r.textContent)).toEqual([tr('确定'), 'Plain text']);
  });

  it('stays open until the pick closes it, and answers what it was closed with', async () => {
    const picked: number[] = [];
    const { sheet, answer } = await open({
      onPick: (i, close) => {
        picked.push(i);
        if (i === 1) close('second');
      },
    });
    // Picking the first row twice reports it twice and leaves the sheet open, because closing is
    // up to onPick.
    fireEvent.click(sheet.getAllByRole('option')[0]!);
    fireEvent.click(sheet.getAllByRole('option')[0]!);
    fireEvent.click(sheet.getAllByRole('option')[1]!);
    // The value passed to close becomes the promise's answer.
    await expect(answer).resolves.toBe('second');
    expect(picked).toEqual([0, 0, 1]);
  });

  it('the close mark answers nothing', async () => {
    const { sheet, answer } = await open({});
    // Rows have the option role, so the close mark is the single button found.
    fireEvent.click(sheet.getByRole('button'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('TitledBottomSheet', () => {
  it('without a title keeps an empty title line and the close mark', () => {
    const closes: number[] = [];
    const { container } = render(
      <TitledBottomSheet onClose={() => closes.push(1)}>
        <p>content</p>
      </TitledBottomSheet>,
    );
    const frame = container.querySelector('[data-sheet]')!;
    // The title line stays in place as the first child even when it is empty.
    expect(frame.firstElementChild).toHaveTextContent('');
    fireEvent.click(within(frame as HTMLElement).getByRole('button'));
    expect(closes).toEqual([1]);
  });
});
