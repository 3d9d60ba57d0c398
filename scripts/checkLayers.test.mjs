import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers } from './checkLayers.mjs';

let root = null;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

/** A source tree of [files] (path under src → text); every import target gets an empty module. */
function tree(files) {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  const all = {
    'core/clock.ts': '',
    'design_system/components/Card.tsx': '',
    'l10n/texts.ts': '',
    'features/teams/domain/team.ts': '',
    'features/teams/data/teamRepository.ts': '',
    'features/teams/presentation/TeamCard.tsx': '',
    'features/reports/domain/report.ts': '',
    'testSupport/kit.ts': '',
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    const file = join(root, 'src', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return checkLayers(root);
}

describe('the layer check', () => {
  it.each([
    ['a feature using another feature’s domain, core, the design system and texts', 'features/reports/presentation/Today.tsx',
      "import { Team } from '../../teams/domain/team';\nimport { clock } from '../../../core/clock';\nimport { Card } from '../../../design_system/components/Card';\nimport { t } from '../../../l10n/texts';"],
    ['a feature’s providers using its own data', 'features/teams/domain/teamProviders.ts', "import { r } from '../data/teamRepository';"],
    ['a test wiring another feature’s in-memory data and a test kit', 'features/reports/domain/report.test.ts',
      "import { r } from '../../teams/data/teamRepository';\nimport { kit } from '../../../testSupport/kit';"],
    ['the service worker entry, like start-up, using a feature’s data', 'sw.ts', "import { r } from './features/teams/data/teamRepository';"],
    ['a screen using its own domain', 'features/teams/presentation/List.tsx', "import { Team } from '../domain/team';"],
    ['a repository using its own domain’s models', 'features/teams/data/teamRepository.ts', "import type { Team } from '../domain/team';"],
    ['a screen’s test wiring its own in-memory data', 'features/teams/presentation/TeamCard.test.tsx', "import { r } from '../data/teamRepository';"],
  ])('passes %s', (_case, path, text) => {
    expect(tree({ [path]: text })).toEqual([]);
  });

  it.each([
    ['another feature’s presentation', 'features/reports/presentation/Today.tsx', "import { TeamCard } from '../../teams/presentation/TeamCard';", /reports imports teams\/presentation/],
    ['another feature’s data', 'features/reports/domain/today.ts', "import { r } from '../../teams/data/teamRepository';", /reports imports teams\/data/],
    ['a test importing another feature’s presentation', 'features/reports/presentation/Today.test.tsx', "import { TeamCard } from '../../teams/presentation/TeamCard';", /teams\/presentation/],
    ['core importing a feature, over several lines', 'core/x.ts', "import {\n  Team,\n  type Level,\n} from '../features/teams/domain/team';", /core may not import feature/],
    ['the design system importing a feature lazily', 'design_system/components/X.tsx', "const v = () => import('../../features/teams/domain/team');", /design_system may not import feature/],
    ['production code importing a test kit', 'features/teams/domain/t.ts', "export { kit } from '../../../testSupport/kit';", /test kit/],
    ['another top-level module importing a feature', 'helper.ts', "import { r } from './features/teams/data/teamRepository';", /outside the layers/],
    ['a domain importing its own presentation', 'features/teams/domain/teamFlow.ts', "import { TeamCard } from '../presentation/TeamCard';", /teams\/domain imports its own presentation/],
    ['a repository importing its own presentation, as a type', 'features/teams/data/teamRepository.ts', "import type { TeamCard } from '../presentation/TeamCard';", /teams\/data imports its own presentation/],
    ['a domain test importing its own presentation', 'features/teams/domain/team.test.ts', "import { TeamCard } from '../presentation/TeamCard';", /teams\/domain imports its own presentation/],
    ['a screen importing its own data', 'features/teams/presentation/TeamCard.tsx', "import { r } from '../data/teamRepository';", /teams\/presentation imports its own data/],
    ['a feature module outside domain, data and presentation', 'features/teams/helpers/x.ts', "import { clock } from '../../../core/clock';", /outside domain, data, presentation of feature teams/],
  ])('fails %s', (_case, path, text, message) => {
    const problems = tree({ [path]: text });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it('fails features that import each other, even through their domains', () => {
    const problems = tree({
      'features/teams/domain/team.ts': "import { Report } from '../../reports/domain/report';",
      'features/reports/domain/report.ts': "import { Team } from '../../teams/domain/team';",
    });
    expect(problems).toEqual([expect.stringMatching(/features form a cycle: (teams → reports .*reports → teams|reports → teams .*teams → reports)/)]);
  });
});
