// eslint.config.js as `npm test` runs it: which faults it reports in which part of the tree.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: dirname(dirname(fileURLToPath(import.meta.url))) });

async function findings(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const conditionalHook = `import { useState } from 'react';
export function A({ on }: { on: boolean }) {
  if (on) useState(0);
  return null;
}
`;
const staleEffect = `import { useEffect } from 'react';
export function A({ id }: { id: string }) {
  useEffect(() => console.log(id), []);
  return null;
}
`;

describe('the lint configuration', () => {
  it.each([
    ['a hook called conditionally in a screen', 'src/features/x/presentation/A.tsx', conditionalHook, 'react-hooks/rules-of-hooks'],
    ['an effect that misses what it reads, in a development page', 'dev/a-harness.tsx', staleEffect, 'react-hooks/exhaustive-deps'],
    ['a disable without its reason', 'src/core/a.ts', '// eslint-disable-next-line @typescript-eslint/no-explicit-any\nexport type A = any;\n', 'local/disable-reason'],
    ['a disable that silences nothing', 'src/core/a.ts', '// eslint-disable-next-line prefer-const -- kept\nexport const a = 1;\n', 'Unused eslint-disable directive (no problems were reported from \'prefer-const\').'],
    ['an undefined name in a script', 'scripts/a.mjs', 'process.exit(codeOf());\n', 'no-undef'],
  ])('reports %s', async (_case, filePath, code, rule) => {
    expect(await findings(filePath, code)).toEqual([rule]);
  });

  it.each([
    ['a disable with its reason', 'src/core/a.ts', '// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a reason\nexport type A = any;\n'],
    [
      'an effect event left out of the effect\'s list',
      'src/features/x/presentation/A.tsx',
      `import { useEffect, useEffectEvent } from 'react';
export function A({ id }: { id: string }) {
  const greet = useEffectEvent(() => console.log(id));
  useEffect(() => greet(), []);
  return null;
}
`,
    ],
    ['a parameter kept for its signature', 'src/core/a.ts', 'export const f = (_id: string) => 1;\n'],
  ])('accepts %s', async (_case, filePath, code) => {
    expect(await findings(filePath, code)).toEqual([]);
  });
});
