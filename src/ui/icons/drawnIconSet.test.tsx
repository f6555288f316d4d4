/*
 * Renders icons from two small sets and reads the SVG attributes back, covering stroke choice,
 * size units and the view box.
 */
import { render } from '@testing-library/react';
import { drawnIconSet } from './drawnIconSet';

/**
 * The three icons cover the stroke cases: tick takes the set's 1.8, bold brings its own 2.6, and
 * dot is filled and so has no stroke.
 */
const Icon = drawnIconSet(
  { tick: { d: 'M5 12l4 4 10-10' }, bold: { d: 'M6 6l12 12', strokeWidth: 2.6 }, dot: { d: 'M1 1h2v2z', viewBox: '0 0 4 4', filled: true } },
  { size: 18, strokeWidth: 1.8 },
);
/**
 * The same shape counted in design width units, to compare with the CSS pixel default.
 */
const Scaled = drawnIconSet({ tick: { d: 'M5 12l4 4 10-10' } }, { size: 20, unit: 'dw' });

const svgOf = (container: HTMLElement) => container.querySelector('svg')!;

describe('drawnIconSet', () => {
  it.each([
    ['the set stroke', <Icon name="tick" />, '1.8', 'currentColor', 'none'],
    ["the icon's own stroke", <Icon name="bold" />, '2.6', 'currentColor', 'none'],
    ["the caller's stroke first", <Icon name="bold" strokeWidth={1.5} />, '1.5', 'currentColor', 'none'],
    ['a filled shape, no stroke', <Icon name="dot" />, null, null, 'currentColor'],
  ])('draws with %s', (_, element, width, stroke, pathFill) => {
    const svg = svgOf(render(element).container);
    // A stroked path carries no fill attribute of its own, so the missing value is read as none;
    // the filled icon puts currentColor on the path.
    expect([svg.getAttribute('stroke-width'), svg.getAttribute('stroke'), svg.querySelector('path')!.getAttribute('fill') ?? 'none']).toEqual([
      width,
      stroke,
      pathFill,
    ]);
  });

  it.each([
    ['CSS pixels by default', <Icon name="tick" />, '18px'],
    ['a CSS length as given', <Icon name="tick" size="8px" />, '8px'],
    ['design units', <Scaled name="tick" size={12} />, 'calc(12px * var(--dw, 1))'],
  ])('sizes in %s', (_, element, side) => {
    const svg = svgOf(render(element).container);
    // One size sets both sides, so the box is square.
    expect([svg.style.width, svg.style.height]).toEqual([side, side]);
  });

  it('keeps its own box and marks arrows that turn in right-to-left languages', () => {
    const svg = svgOf(render(<Icon name="dot" flipRtl />).container);
    expect([svg.getAttribute('viewBox'), svg.hasAttribute('data-flip-rtl'), svg.getAttribute('aria-hidden')]).toEqual(['0 0 4 4', true, 'true']);
  });
});
