/*
 * Checks the renaming of the picker wheels' screen-reader names, first as a plain text mapping,
 * then on a live DOM tree where a later change of a name must be translated too.
 */
import { i18n } from '../../i18n';
import { nameWheelsInAppLanguage, wheelName } from './wheelNames';

beforeEach(() => {
  // wheelName translates into the current locale, so the expected English texts hold only with
  // this one set.
  i18n.setLocale('en_US');
});

describe('wheelName', () => {
  // The last row is a name already translated: null means it is left alone, which keeps the
  // observer from answering its own writes.
  it.each([
    ['当前选择的是：2026', 'Selected: 2026'],
    ['选择上一项：2025', 'Select previous: 2025'],
    ['选择下一项：04', 'Select next: 04'],
    ['当前未选择', 'Nothing selected'],
    ['没有上一项', 'No previous item'],
    ['没有下一项', 'No next item'],
    ['Selected: 2026', null],
  ])('%j reads %j', (kit, name) => {
    expect(wheelName(kit)).toBe(name);
  });
});

it("renames the kit's names as it redraws them, and leaves the rest", async () => {
  const root = document.createElement('div');
  // The button stands outside the wheel column, so its label must stay as it is.
  root.innerHTML =
    '<div class="adm-picker-view-column-accessible"><div aria-label="当前选择的是：2026"></div><div aria-label="没有上一项"></div></div><button aria-label="关闭"></button>';
  const stop = nameWheelsInAppLanguage(root);
  const names = () => [...root.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
  expect(names()).toEqual(['Selected: 2026', 'No previous item', '关闭']);
  root.querySelector('.adm-picker-view-column-accessible div')?.setAttribute('aria-label', '当前选择的是：2027');
  // A MutationObserver reports after the running code has finished, hence the wait.
  await vi.waitFor(() => expect(names()[0]).toBe('Selected: 2027'));
  stop();
});
