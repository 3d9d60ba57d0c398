// What the team administrator's pages read when they open, and what their commands
// cost, for a team of 24 members with 230 reports, on the in-memory database counted
// as the service bills it. Each page is opened on a fresh device (empty cache).
import { countOps } from './lib/countOps.mjs';
import { importTs } from './lib/importTs.mjs';

const [{ MemoryDocumentDb, MemoryDocumentServer }, { FirestoreReportRepository }, { FirestoreTeamRepository }, { appReportPolicy }] = await importTs(
  'src/core/memoryDocumentDb.ts',
  'src/features/reports/data/firestoreReportRepository.ts',
  'src/features/teams/data/firestoreTeamRepository.ts',
  'src/features/reports/domain/reportPolicy.ts',
);

const NOW = new Date(Date.UTC(2026, 2, 21, 9));
const server = new MemoryDocumentServer({ clock: () => NOW });
const T = 't1';
server.set(`teams/${T}`, {
  name: 'Team', description: '', level: 'orta', exercise: 'Squat', targetValue: 50, days: 30, startDate: new Date(Date.UTC(2026, 2, 1)),
  image: null, coverStyle: 'm', adminId: 'admin', membersCount: 24, code: 'C00001', isPrivate: false, createdAt: NOW,
});
const members = ['admin', ...Array.from({ length: 23 }, (_, i) => `m${i}`)];
for (const m of members) {
  server.set(`teams/${T}/members/${m}`, { name: m, isAdmin: m === 'admin', joinedAt: NOW });
  server.set(`users/${m}/memberships/${T}`, { joinedAt: NOW });
}
// 230 reports over 20 days; every tenth has a complaint, every fifth is still pending.
for (let i = 0; i < 230; i++) {
  const m = members[1 + (i % 23)];
  const day = `2026-03-${String(1 + Math.floor(i / 23)).padStart(2, '0')}`;
  server.set(`teams/${T}/reports/${m}_${day}`, {
    userId: m, userName: m, day, amount: 50, dayNumber: 1 + Math.floor(i / 23), submittedAt: new Date(NOW.getTime() - (230 - i) * 3_600_000),
    status: i % 5 === 0 ? 'pending' : 'approved', decidedBy: i % 5 === 0 ? 'none' : 'votes', votes: {}, approveCount: 0, rejectCount: 0,
    flags: i % 10 === 0 ? { m0: { reason: 'other', at: NOW, name: 'm0' } } : {}, mediaPath: null, mediaIsVideo: false, proofDeleted: false, complaintResolved: false, complaintOpen: i % 10 === 0,
  });
}

const device = () => {
  const db = new MemoryDocumentDb({ server });
  return {
    db,
    reports: new FirestoreReportRepository(db, { clock: () => NOW, policy: appReportPolicy, currentUserId: () => 'admin' }),
    teams: new FirestoreTeamRepository({ db, userId: 'admin', clock: () => NOW }),
  };
};

const rows = {};
const measure = async (name, fn) => {
  const d = device();
  const { reads, writes, ms } = await countOps(d.db, () => fn(d));
  rows[name] = { reads, writes, ms: Number(ms.toFixed(2)) };
};

const sample = (await device().reports.forTeam(T)).find((r) => r.status === 'pending' && r.hasOpenComplaint);
const other = (await device().reports.forTeam(T)).filter((r) => r.hasOpenComplaint)[1];

// The panel's badges count what the two lists show, from the same reads; the lists opened from it read nothing more.
await measure('panel (newest 200 + open complaints)', (d) => Promise.all([d.reports.forTeam(T), d.reports.openComplaints(T)]));
await measure('report list (newest 200)', (d) => d.reports.forTeam(T));
// The open complaints by their own query, so those on reports older than the newest 200 are listed too.
await measure('complaint list (newest 200 + open complaints)', (d) => Promise.all([d.reports.forTeam(T), d.reports.openComplaints(T)]));
// A report page reads the report and the members (for the reporter's photo).
await measure('report page', (d) => Promise.all([d.reports.getReport(sample.id), d.teams.members(T)]));
await measure('complaint page', (d) => Promise.all([d.reports.getReport(other.id), d.teams.members(T)]));
await measure('member list', (d) => d.teams.members(T));
await measure('member page', (d) => d.teams.members(T));
await measure('settings page (the team from the list)', async () => {});
await measure('decide (approve)', (d) => d.reports.adminDecide(sample.id, true));
await measure('resolve complaint', (d) => d.reports.resolveComplaint(other.id));
await measure('delete proof', (d) => d.reports.deleteProof(other.id));
await measure('remove member', (d) => d.teams.removeMember(T, 'm5'));

console.log('Administrator pages: document reads and writes, team of 24 members with 230 reports (lists hold the newest 200)');
console.table(rows);
