/*
 * Renders icons from a one-entry table and checks the box around the markup as well as the markup
 * itself.
 */
import { render } from '@testing-library/react';
import { iconSet } from './iconSet';

/**
 * Keeps the width, height and fill attributes in the exact form SvgIcon replaces.
 */
const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M5 12h14"/></svg>';
const table = { minus: svg };

describe('iconSet', () => {
  it.each([
    ['design width units by default', iconSet(table, { size: 16 }), {}, 'calc(16px * var(--dw, 1))', 'calc(16px * var(--dw, 1))'],
    ['the smaller screen side', iconSet(table, { size: 18, unit: 'dr' }), { size: 12 }, 'calc(12px * var(--dr, 1))', 'calc(12px * var(--dr, 1))'],
    ['CSS pixels', iconSet(table, { size: 24, unit: 'px' }), { height: 10 }, '24px', '10px'],
    ['a CSS length as given', iconSet(table, { size: 24, unit: 'px' }), { size: '2em' }, '2em', '2em'],
  ])('sizes in %s', (_, Icon, props, width, height) => {
    const { container } = render(<Icon name="minus" {...props} />);
    const box = container.firstElementChild as HTMLElement;
    // Without a height the width is used for both, as in the 2em row; a height of 10 changes that
    // side alone.
    expect([box.style.width, box.style.height]).toEqual([width, height]);
    // The markup fills its box, so the box alone decides the drawn size.
    expect(box.innerHTML).toContain('width="100%" height="100%"');
  });

  it('fills on request and merges the set style over the box', () => {
    // An explicit undefined still overrides in the style merge, so the box loses its flex: none
    // but keeps inline-flex.
    const Icon = iconSet(table, { size: 24, unit: 'px', style: { flex: undefined } });
    const { container } = render(<Icon name="minus" filled className="x" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.innerHTML).toContain('fill="currentColor"');
    expect([box.className, box.style.flex, box.style.display]).toEqual(['x', '', 'inline-flex']);
  });
});
