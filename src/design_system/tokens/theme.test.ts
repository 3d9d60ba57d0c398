import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { C } from './colors';
import { applyTheme, buildTheme, themeCss, themeProperties } from './theme';
import { fontFamily } from './typography';

const sheet = readFileSync('src/design_system/tokens/theme.css', 'utf8');
const sheets = [sheet, readFileSync('src/design_system/components/authField.css', 'utf8')].join('\n');

describe('buildTheme', () => {
  it('takes its colours and font from the tokens', () => {
    expect(buildTheme()).toEqual({
      colorScheme: 'light',
      seed: C.brand,
      pageBackground: C.canvas,
      text: C.ink,
      hint: C.muted,
      fontFamily,
      tapHighlight: 'transparent',
    });
  });

  it('is what the style sheets read: every property they use is the theme’s, and they hold no colour of their own', () => {
    const used = new Set([...sheets.matchAll(/var\((--vm-[a-z-]+)\)/g)].map((m) => m[1]));
    expect([...used].sort()).toEqual(Object.keys(themeProperties(buildTheme())).sort());
    expect(sheets.replace(/\/\*[\s\S]*?\*\//g, '')).not.toMatch(/#[0-9a-f]{3,8}\b|rgba?\(/i);
  });

  it('touching anything shows no highlight: the rule for every element takes the transparent one', () => {
    expect(sheet).toMatch(/\*,\s*\*::before,\s*\*::after\s*\{[^}]*-webkit-tap-highlight-color: var\(--vm-tap-highlight\);/);
    expect(themeCss(buildTheme())).toContain('  --vm-tap-highlight: transparent;\n');
  });
});

describe('applyTheme', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('style');
    document.head.innerHTML = '';
  });

  it('sets the theme’s properties on the document root and its page colour in the browser’s bar', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#123456">';
    applyTheme(buildTheme());
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--vm-page')).toBe(C.canvas);
    expect(root.getPropertyValue('--vm-text')).toBe(C.ink);
    expect(root.getPropertyValue('--vm-tap-highlight')).toBe('transparent');
    expect(document.querySelector('meta[name="theme-color"]')!.getAttribute('content')).toBe(C.canvas);
  });
});
