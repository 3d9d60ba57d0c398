import { C } from './colors';
import { fontFamily } from './typography';

/** The application's theme. There is only this light one. */
export interface AppTheme {
  readonly colorScheme: 'light';
  /** The colour the browser's own controls are drawn in (the scheme's seed). */
  readonly seed: string;
  /** Behind every page. */
  readonly pageBackground: string;
  /** Text that no style colours. */
  readonly text: string;
  /** The hint a text field shows while empty. */
  readonly hint: string;
  readonly fontFamily: string;
  /**
   * What the browser lays over a touched element: nothing, so that touching shows no ripple or flash;
   * touch feedback comes from `PressFeedback` and the buttons.
   */
  readonly tapHighlight: string;
}

export function buildTheme(): AppTheme {
  return {
    colorScheme: 'light',
    seed: C.brand,
    pageBackground: C.canvas,
    text: C.ink,
    hint: C.muted,
    fontFamily,
    tapHighlight: 'transparent',
  };
}

/** The theme as the custom properties that the style sheets read. */
export function themeProperties(theme: AppTheme): Record<`--vm-${string}`, string> {
  return {
    '--vm-color-scheme': theme.colorScheme,
    '--vm-seed': theme.seed,
    '--vm-page': theme.pageBackground,
    '--vm-text': theme.text,
    '--vm-hint': theme.hint,
    '--vm-font': theme.fontFamily,
    '--vm-tap-highlight': theme.tapHighlight,
  };
}

/** The same properties as a style rule: the build writes it into theme.css, for the paint before any script. */
export function themeCss(theme: AppTheme): string {
  const lines = Object.entries(themeProperties(theme)).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

/** Puts [theme] on the document: its properties on the root element, its page colour in the browser's bar. */
export function applyTheme(theme: AppTheme, doc: Document = document): void {
  const root = doc.documentElement;
  for (const [name, value] of Object.entries(themeProperties(theme))) root.style.setProperty(name, value);
  doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.pageBackground);
}
