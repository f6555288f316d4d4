/*
 * Checks that icon files become a single path string: path data is joined in file order, and rects
 * are rewritten as outlines, with arcs where they are rounded.
 */
import calendarIcon from 'lucide-static/icons/calendar.svg?raw';
import { describe, expect, it } from 'vitest';
import { iconPath } from './iconPath';

describe('drawn icons', () => {
  it.each([
    ['paths in order', '<svg><path d="M1 1h2" /><path d="M3 3v4"/></svg>', 'M1 1h2M3 3v4'],
    ['a square rect', '<svg><rect width="4" height="2" x="1" y="3" /></svg>', 'M1 3h4v2h-4z'],
    [
      'a rounded rect',
      '<svg><rect width="18" height="18" x="3" y="4" rx="2" /></svg>',
      'M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1 -2 2h-14a2 2 0 0 1 -2 -2v-14a2 2 0 0 1 2 -2z',
    ],
  ])('make one path of %s', (_label, svg, d) => {
    // Rounded case: width 18 less two radii of 2 leaves h14, starting at x 3 + 2 = 5.
    expect(iconPath(svg)).toBe(d);
  });

  it('keep every shape of a bundled icon', () => {
    // The calendar: two rings, the frame and the line under the header.
    expect(iconPath(calendarIcon).match(/M/g)).toHaveLength(4);
  });
});
