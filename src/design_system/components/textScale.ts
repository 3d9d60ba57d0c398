import { useState } from 'react';

/** The user's text scale: the root font size against the browser's 16 px default, read once. */
export function useTextScale(): number {
  const [scale] = useState(() => {
    if (typeof document === 'undefined') return 1;
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(root) && root > 0 ? root / 16 : 1;
  });
  return scale;
}
