// What the team administrator's pages read when they open, and what their commands cost with all
// they set off, for a team of 24 members with 230 reports, through the providers each page
// watches over the cloud repositories on the in-memory database (listeners shared, as start-up
// binds them), counted as the service bills them. Each row is a fresh device (an empty cache)
// that has the teams list loaded, as the administrator's pages need it.
import { device, loadApp, NOW, seedAdmin, valueOf } from './lib/pageReads.mjs';

const app = await loadApp();
const a = app;
const server = new a.MemoryDocumentServer({ clock: () => NOW });
const T = seedAdmin(app, server);

const guard = () => [a.teamsProvider, a.teamProvider(T), a.isTeamAdminProvider(T)];
const avatars = (reports) => reports.flatMap((r) => [a.memberPhotoProvider([r.teamId, r.userId])]);
const reportsPage = (d) => [a.teamReportsProvider(T), ...avatars((valueOf(d.c, a.teamReportsProvider(T)) ?? []).filter((r) => r.status === 'pending'))];
const complaintsPage = (d) => {
  const reports = valueOf(d.c, a.teamReportsProvider(T));
  const open = valueOf(d.c, a.teamComplaintsProvider(T));
  return [a.teamReportsProvider(T), a.teamComplaintsProvider(T), ...(reports && open ? avatars(a.complaintTabs(reports, open).pending) : [])];
};
const reportPage = (id) => (d) => [a.reportByIdProvider(id), ...avatars([valueOf(d.c, a.reportByIdProvider(id))].filter(Boolean))];
const panel = () => [a.adminCountsProvider(T)];
const members = () => [a.teamMembersProvider(T)];

const repo = (await device(app, server)).c.read(a.reportRepositoryProvider);
const all = await repo.forTeam(T);
const sample = all.find((r) => r.status === 'pending' && r.hasOpenComplaint);
const other = all.filter((r) => r.hasOpenComplaint)[1];

const rows = {};
/** A fresh device with the teams list, [under] open, then the reads of [run]. */
const row = async (name, under, run) => {
  const d = await device(app, server);
  await d.open((x) => [...guard(), ...under.flatMap((p) => p(x))]);
  const reads = await d.reads(() => run(d));
  d.stop();
  rows[name] = { reads };
};
const open = (page) => (d) => d.open(page);
const actions = (d) => d.c.read(a.adminActionsProvider);
const shown = (d, id) => valueOf(d.c, a.reportByIdProvider(id));

await row('panel (two counts)', [], open(panel));
await row('report list (newest 200, the pending tab’s avatars)', [], open(reportsPage));
await row('complaint list (newest 200, open complaints, their avatars)', [], open(complaintsPage));
await row('report page', [], open(reportPage(sample.id)));
await row('complaint page', [], open(reportPage(other.id)));
await row('member list', [], open(members));
await row('member page (the member list)', [], open(members));
await row('settings page (the team from the list)', [], async () => {});
await row('decide (approve), panel and report list underneath', [panel, reportsPage, reportPage(sample.id)], (d) => actions(d).decide(shown(d, sample.id), true));
await row('resolve complaint, complaint list underneath', [panel, complaintsPage, reportPage(other.id)], (d) => actions(d).resolveComplaint(shown(d, other.id), shown(d, other.id)));
await row('delete proof, complaint list underneath', [panel, complaintsPage, reportPage(other.id)], (d) => actions(d).deleteProof(shown(d, other.id)));
await row('remove member, member list underneath', [members], (d) => d.c.notifier(a.teamsProvider).removeMember(T, 'm5'));
console.log('Administrator pages: document reads through the providers, team of 24 members with 230 reports (lists hold the newest 200)');
console.table(rows);
