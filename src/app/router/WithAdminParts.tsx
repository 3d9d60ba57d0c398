/*
 * Supplies the team and verification views and the deletion flow to the components below it
 * through React context; the imports sit inside functions, so building the shared object imports
 * none of them statically.
 */
import type { ReactNode } from 'react';
import { AdminTeamPartsContext, type AdminTeamParts } from '../../features/admin/presentation/adminKit';
import { lazyView } from './lazyView';

// The administrator's pages show the team's cover, pickers and deletion flow through these.
const adminTeamParts: AdminTeamParts = {
  TeamCover: lazyView(() => import('../../features/teams/presentation/TeamCover'), 'TeamCover'),
  ExercisePicker: lazyView(() => import('../../features/teams/presentation/ExercisePickerField'), 'ExercisePickerField'),
  CoverPicker: lazyView(() => import('../../features/teams/presentation/CoverPickerField'), 'CoverPickerField'),
  ReportAvatar: lazyView(() => import('../../features/verification/presentation/reportParts'), 'ReportAvatar'),
  EvidenceImage: lazyView(() => import('../../features/verification/presentation/reportParts'), 'EvidenceImage'),
  // The returned promise settles with the flow's own outcome and rejects if the module fails to
  // load.
  deleteTeam: (teamId) => import('../../features/teams/presentation/TeamFlows').then((m) => m.showDeleteTeamFlow(teamId)),
};

/**
 * The value is one module-level object, so a re-render here doesn't make context consumers render
 * again.
 */
export function WithAdminParts({ children }: { children: ReactNode }) {
  return <AdminTeamPartsContext.Provider value={adminTeamParts}>{children}</AdminTeamPartsContext.Provider>;
}
