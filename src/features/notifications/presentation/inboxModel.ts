import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { InboxKind, type InboxItem } from '../domain/inboxItem';

export type InboxGroup = 'today' | 'yesterday' | 'earlier';

/** The group of an entry by the device's local calendar; exactly midnight belongs to the older group. */
export function inboxGroup(at: Date, now: Date): InboxGroup {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  if (at.getTime() > startOfToday) return 'today';
  if (at.getTime() > startOfToday - 24 * 60 * 60 * 1000) return 'yesterday';
  return 'earlier';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** How long ago: "now", minutes, hours, then the day and month. */
export function inboxAge(l10n: AppLocalizations, at: Date, now: Date): string {
  const minutes = Math.floor((now.getTime() - at.getTime()) / 60_000);
  if (minutes < 1) return l10n.inboxAgeNow;
  if (minutes < 60) return l10n.inboxAgeMinutes(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return l10n.inboxAgeHours(hours);
  return `${pad(at.getDate())}.${pad(at.getMonth() + 1)}`;
}

/** The entries newest first, each with the heading to draw above it (null: same group as the one above). */
export function inboxRows(items: readonly InboxItem[], now: Date): Array<{ item: InboxItem; heading: InboxGroup | null }> {
  const sorted = [...items].sort((a, b) => b.at.getTime() - a.at.getTime());
  let last: InboxGroup | null = null;
  return sorted.map((item) => {
    const group = inboxGroup(item.at, now);
    const heading = group === last ? null : group;
    last = group;
    return { item, heading };
  });
}

export function inboxTexts(l10n: AppLocalizations, item: InboxItem): [title: string, body: string] {
  switch (item.kind) {
    case InboxKind.dailyReminder:
      return [l10n.inboxReminderTitle, l10n.inboxReminderBody];
    case InboxKind.reportApproved:
      return [l10n.inboxApprovedTitle, l10n.inboxApprovedBody];
    case InboxKind.reportRejected:
      return [l10n.inboxRejectedTitle, l10n.inboxRejectedBody];
    case InboxKind.newMember:
      return [l10n.inboxMemberTitle, l10n.inboxMemberBody(item.name ?? '')];
  }
}
