// Development-only: the demonstration app signed in as the seeded user, with the
// handles the verification journeys need: teammates' reports put straight into the
// store (one with a stored video proof, played from VIDEO_URL, which the journey
// serves), the stored state of a report, and an emptied pending list.
import { clockProvider, todayProvider } from '../src/core/calendarDay';
import { pendingReportsProvider } from '../src/features/reports/domain/pendingReports';
import { DecidedBy, Report, ReportStatus } from '../src/features/reports/domain/report';
import { fullReportId } from '../src/features/reports/domain/reportId';
import { proofStorageProvider, reportRepositoryProvider } from '../src/features/reports/domain/reportProviders';
import { demoHandles, startDemoApp } from './startDemoApp';

export const VIDEO_URL = '/harness-proof.mp4';

const container = await startDemoApp();
const store = () => (container.read(reportRepositoryProvider) as unknown as { store: Map<string, Report> }).store;
const today = () => container.read(todayProvider);

// Stored proofs, as the cloud storage has them: "proofs/…" paths, fetched from the journey's server.
const storage = container.read(proofStorageProvider);
storage.isRemote = (path: string) => path.startsWith('proofs/');
storage.urlFor = async () => VIDEO_URL;

const harness = {
  ...demoHandles(container),

  /** A teammate's pending report of today, sent [minutesAgo] minutes ago; a stored video proof when [video]. */
  addReport(teamId: string, name: string, minutesAgo: number, video: boolean): string {
    const userId = `u-${name.toLowerCase()}`;
    const day = today();
    const id = fullReportId(teamId, userId, day);
    const now = container.read(clockProvider)();
    store().set(
      id,
      new Report({
        id, teamId, userId, userName: name, day, amount: 25, dayNumber: 12,
        submittedAt: new Date(now.getTime() - minutesAgo * 60_000),
        status: ReportStatus.pending, decidedBy: DecidedBy.none, votes: [], flags: [],
        mediaPath: video ? `proofs/${teamId}/${userId}/${day.toISOString().slice(0, 10)}.mp4` : 'assets/images/c-squat.jpg',
        mediaIsVideo: video, mediaDurationSec: video ? 12 : null,
        rejectionReason: null, proofDeleted: false, complaintResolved: false,
      }),
    );
    void container.notifier(pendingReportsProvider).refresh();
    return id;
  },

  /** The stored state of one report. */
  stored(id: string) {
    const r = store().get(id);
    return r ? { status: r.status, reasons: r.votes.map((v) => v.reason), flags: r.flags.map((f) => f.reason) } : null;
  },

  /** Every report gone, so the pending list is empty. */
  async clear() {
    store().clear();
    await container.notifier(pendingReportsProvider).refresh();
  },

  /** Pending report ids of the list, in the provider's order. */
  pending: () => (container.read(pendingReportsProvider).value ?? []).map((r: Report) => ({ id: r.id, name: r.userName, at: r.submittedAt.getTime() })),
};
(window as unknown as { verifyHarness: typeof harness }).verifyHarness = harness;
document.body.dataset.ready = 'true';
