import { describe, expect, it } from 'vitest';
import { spacersIn } from './checkSpacers.mjs';

describe('the spacer check', () => {
  it.each([
    ['a height spacer', '<div style={{ height: 12 }} />'],
    ['a width spacer in a row', '<span style={{ width: 4 }} />'],
    ['a spacer that must not shrink', '<div style={{ height: 20, flexShrink: 0 }} />'],
    ['a flexible filler', '<div style={{ flex: 1 }} />'],
    ['a computed height', '<div style={{ height: insets.top + 12, flexShrink: 0 }} />'],
    ['an empty element with a closing tag', '<div style={{ height: 8 }}></div>'],
    ['a conditional spacer', '{shown && <div style={{ height: 16 }} />}'],
    ['a spacer class', '<div className="spacer" />'],
  ])('finds %s', (_case, source) => {
    expect(spacersIn(`<Card>\n  ${source}\n</Card>`)).toEqual([{ line: 2, source: expect.any(String) }]);
  });

  it.each([
    ['a stack gap', '<VStack gap={12}><A /><B /></VStack>'],
    ['a drawn divider', '<div style={{ height: 1, background: C.line }} />'],
    ['a placeholder bar', '<div style={{ width: 130, height: 14, borderRadius: 7 }} />'],
    ['a marked slot', '<div data-create-slot="" style={{ width: 56, flexShrink: 0 }} />'],
    ['a sized box with children', '<div style={{ height: 40 }}>{body}</div>'],
    ['a spread style', '<div style={{ ...box, height: 12 }} />'],
  ])('leaves %s alone', (_case, source) => {
    expect(spacersIn(source)).toEqual([]);
  });
});
