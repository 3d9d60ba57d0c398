/*
 * Checks when a label's line box gets a fixed height, first through `pinnedLineHeight` alone, then
 * on rendered `Txt` elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tx } from '../tokens/typography';
import { pinnedLineHeight, Txt } from './Txt';

describe('line-height pinning', () => {
  it.each([
    ['label 15/22.5', tx(15, 22.5), false, 1, 22.5],
    ['multiline 15/22.5', tx(15, 22.5), true, 1, null],
    ['label 14/20', tx(14, 20), false, 1, null],
    ['label 14/20 scaled 1.1 (22.0)', tx(14, 20), false, 1.1, null],
    ['label 13/18 scaled 1.1 (19.8)', tx(13, 18), false, 1.1, 19.8],
  ])('%s', (_, style, multiline, scale, boxed) => {
    // The scaled height decides: 20 × 1.1 = 22 is whole and gives null, while 18 × 1.1 = 19.8 is
    // pinned.
    const h = pinnedLineHeight(style, multiline, scale);
    if (boxed === null) expect(h).toBeNull();
    else expect(h).toBeCloseTo(boxed, 6);
  });

  it('boxes a fractional label to one line and lets a whole-number one wrap', () => {
    render(
      <>
        <Txt text="boxed" style={tx(15, 22.5)} />
        <Txt text="free" style={tx(14, 20)} />
      </>,
    );
    // React adds the px unit to the numeric height, hence the string here.
    expect(screen.getByText('boxed').style).toMatchObject({ height: '22.5px', overflow: 'hidden' });
    expect(screen.getByText('free').style.height).toBe('');
  });
});
