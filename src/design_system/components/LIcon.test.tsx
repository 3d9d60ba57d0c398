/*
 * Guards the icon data and the component that draws it. The first group scans the raw fragments
 * for allowed tags and banned attributes; the second renders icons and reads the attributes of the
 * resulting svg.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { C } from '../tokens/colors';
import { iconPaths } from './iconPaths';
import { LIcon, opaqueHex } from './LIcon';

// Every name the screens of the app use; a regenerated map must keep them all.
const usedByScreens =
  'activity arrowDown arrowRight arrowUp badgeCheck ban bell calendarClock calendarDays camera check chevronDown chevronLeft chevronRight chevronUp circleAlert circleHelp clipboardCheck clipboardList clock cloudUpload crown dumbbell fileSearch fileText flag flame gauge globe image info loaderCircle lock logOut mail paperclip pencil play plus refreshCw rotateCcw ruler search settings shield target trash2 trophy user userX users video videoOff wifiOff x house shieldCheck partyPopper'.split(' ');

describe('icon set', () => {
  it('holds 77 drawings made only of coordinates', () => {
    const names = Object.keys(iconPaths);
    expect(names).toHaveLength(77);
    expect(names).toEqual(expect.arrayContaining(usedByScreens));
    for (const [name, body] of Object.entries(iconPaths)) {
      // Matches opening tags only, since a closing tag has a slash after the bracket.
      const tags = [...body.matchAll(/<(\w+)/g)].map((m) => m[1]);
      // Without this an empty fragment would pass, as the tag loop below would have nothing to
      // check.
      expect(tags.length, name).toBeGreaterThan(0);
      for (const t of tags) expect(['path', 'circle', 'rect', 'line', 'polyline', 'ellipse', 'polygon'], name).toContain(t);
      // Colour and stroke are set on the svg and inherited by the shapes; an attribute inside a
      // fragment would override them.
      expect(body, name).not.toMatch(/fill=|stroke|style=|class=/);
    }
  });
});

describe('LIcon', () => {
  // Covers the accepted notations: alpha is dropped, short hex is widened, and decimal channels
  // become hex, 218, 78, 83 giving da, 4e, 53.
  it.each([
    [C.brandDark, '#007853'],
    ['#007853AA', '#007853'],
    ['rgba(218, 78, 83, 0.5)', '#da4e53'],
    ['#fff', '#ffffff'],
  ])('draws %s as the opaque %s', (input, hex) => {
    expect(opaqueHex(input)).toBe(hex);
  });

  it('paints the fragment in round strokes of the given width, filled only when asked', () => {
    const { container } = render(
      <>
        <LIcon name="play" size={20} color="#0D1310" filled />
        <LIcon name="check" size={18} stroke={1.9} color="#0D1310" />
      </>,
    );
    const [play, check] = container.querySelectorAll('svg');
    expect(play!.getAttribute('fill')).toBe('#0d1310');
    // No stroke is passed for this icon, so the default 2 is used and written with its fraction.
    expect(play!.getAttribute('stroke-width')).toBe('2.0');
    expect(check!.getAttribute('fill')).toBe('none');
    expect(check!.getAttribute('stroke-width')).toBe('1.9');
    expect(check!.getAttribute('stroke-linecap')).toBe('round');
    expect(check!.getAttribute('stroke-linejoin')).toBe('round');
    expect(check!.querySelectorAll('path').length).toBeGreaterThan(0);
  });

  it('draws an unknown name as an empty square of its size', () => {
    // "toString" is a name that plain objects inherit, so a lookup without an own-property check
    // would find a function instead of no drawing.
    const { container } = render(<LIcon name="toString" size={24} color="#000000" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.childElementCount).toBe(0);
  });
});
