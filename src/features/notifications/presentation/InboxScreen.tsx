/*
 * Lists the inbox entries by day and lets the user mark them read or open what they are about.
 * inboxProvider supplies the list as an async value, and the page picks one of four bodies from
 * it: error, loading, empty or rows. Taps go back through the same provider's notifier, which
 * changes the read state. An opened entry then either leads to its team or selects that team and
 * shows today's report.
 */
import { clockProvider } from '../../../core/calendarDay';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { useContainer, useNotifier, useProvider } from '../../../core/providerHooks';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { BackPage } from '../../../design_system/components/BackPage';
import { cardDeco } from '../../../design_system/components/decorations';
import { EmptyCard } from '../../../design_system/components/EmptyCard';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Spin } from '../../../design_system/components/Spin';
import { Txt } from '../../../design_system/components/Txt';
import { C, viewColors, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { activeTeamIdProvider } from '../../reports/domain/activeTeam';
import { InboxKind, type InboxItem } from '../domain/inboxItem';
import { inboxProvider, unreadCountProvider } from '../domain/inboxProviders';
import { inboxAge, inboxRows, inboxTexts, type InboxGroup } from './inboxModel';
import { HStack, VStack } from '../../../design_system/components/Stack';

/**
 * Typed as a full record, so a new InboxKind does not compile until it has a look here. InboxCard
 * reads the entry without a fallback and needs item.kind to be one of these keys.
 */
const kindLook: Record<InboxKind, { icon: string; circle: string; ink: string }> = {
  [InboxKind.dailyReminder]: { icon: 'bell', circle: viewColors.warnSoft, ink: C.warn },
  [InboxKind.reportApproved]: { icon: 'check', circle: C.brandSoft, ink: C.brandDark },
  [InboxKind.reportRejected]: { icon: 'x', circle: viewColors.dangerSoft, ink: C.danger },
  [InboxKind.newMember]: { icon: 'users', circle: C.brandSoft, ink: C.brandDark },
};

/** The inbox page: entries under Today, Yesterday and Earlier, mark-all, and a tap that opens what an entry is about. */
export function InboxScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const container = useContainer();
  const inbox = useProvider(inboxProvider);
  const unread = useProvider(unreadCountProvider);
  const notifier = useNotifier(inboxProvider);
  // Taken once per render, so the day groups and the ages are worked out from the same moment. It
  // is read, not watched: passing time alone does not redraw the page.
  const now = container.read(clockProvider)();
  const headings: Record<InboxGroup, string> = { today: l10n.inboxToday, yesterday: l10n.inboxYesterday, earlier: l10n.inboxEarlier };

  // Marks the entry read before leaving, whichever way it leads. A new member belongs to the team
  // page; the other kinds end at today's report.
  const open = (item: InboxItem) => {
    notifier.markRead(item.id);
    if (item.kind === InboxKind.newMember) {
      nav.go(paths.team(item.teamId));
      return;
    }
    // The report page is reached without a team in its path, so the team is selected before
    // navigating. An entry without a team leaves the active one as it is.
    if (item.teamId !== '') container.notifier(activeTeamIdProvider).select(item.teamId);
    nav.pushOnce(paths.todayReport());
  };

  let body;
  // The order of these branches matters. A failed load without a value would also pass the next
  // test and show a spinner for good, so the error comes first. A failure that still carries an
  // earlier list falls through and keeps showing that list.
  if (inbox.status === 'error' && !inbox.hasValue) {
    body = (
      <div data-inbox-error="" role="alert" style={{ ...cardDeco(34), padding: '32px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <LIcon name="bell" size={20} stroke={1.9} color={C.muted} />
        <Txt text={l10n.inboxLoadError} style={tx(15, 22, { w: 600 })} multiline align="center" />
        <AppButton label={l10n.inboxRetry} style={AppButtonStyle.soft} onTap={() => notifier.retry()} />
      </div>
    );
  } else if (!inbox.hasValue) {
    body = (
      <HStack justify="center" style={{ padding: 32 }}>
        <Spin icon={<LIcon name="loaderCircle" size={24} stroke={2} color={C.brand} />} label={l10n.inboxTitle} />
      </HStack>
    );
  } else if (inbox.value!.length === 0) {
    body = <EmptyCard icon="bell" title={l10n.inboxEmptyTitle} body={l10n.inboxEmptyText} />;
  } else {
    // A heading is printed only above rows that carry one. The first row gets no space above its
    // heading, later ones get 8 px to set the groups apart. Item ids serve as keys and so must be
    // unique in the list.
    body = inboxRows(inbox.value!, now).map(({ item, heading }, i) => (
      <VStack key={item.id} style={{ paddingBottom: 12 }}>
        {heading && (
          <div style={{ paddingTop: i === 0 ? 0 : 8, paddingLeft: 4, paddingBottom: 10 }}>
            <h2 style={{ margin: 0 }}>
              <Txt text={headings[heading]} style={tx(12, 16, { w: 600, color: C.muted })} />
            </h2>
          </div>
        )}
        <InboxCard item={item} age={inboxAge(l10n, item.at, now)} onTap={() => open(item)} />
      </VStack>
    ));
  }

  // The inbox can be opened straight from a push, with no page to go back to; back then leads
  // home. Mark-all has no handler while nothing is unread, and its colour and aria-disabled follow
  // the same count.
  return (
    <BackPage title={l10n.inboxTitle} onBack={() => (nav.canPop() ? nav.pop() : nav.go(paths.home()))}>
      <VStack data-inbox="" gap={4} style={{ marginTop: -12 }}>
        <div style={{ alignSelf: 'flex-end', padding: '8px 0' }}>
          <PressFeedback
            onTap={unread > 0 ? () => notifier.markAllRead() : undefined}
            role="button"
            aria-disabled={unread === 0}
            data-mark-all=""
          >
            <Txt text={l10n.inboxMarkAll} style={tx(13, 18, { w: 600, color: unread > 0 ? C.brandDark : C.muted })} />
          </PressFeedback>
        </div>
        <VStack>{body}</VStack>
      </VStack>
    </BackPage>
  );
}

/**
 * Draws one entry. The read state shows in the border, the background, the title weight and the
 * dot, so a change to it has to cover them together.
 */
function InboxCard({ item, age, onTap }: { item: InboxItem; age: string; onTap: () => void }) {
  const l10n = useL10n();
  const [title, body] = inboxTexts(l10n, item);
  const look = kindLook[item.kind];
  // The shadow's alpha is given as a byte: 0x14 is 20, and 20 / 255 is about 0.08, a faint tint of
  // the brand colour.
  const card = item.read
    ? { background: C.canvas, border: `1px solid ${C.line}` }
    : { background: C.surface, border: `1.5px solid ${C.brand}`, boxShadow: `0 4px 12px ${withAlpha(C.brand, 0x14 / 255)}` };
  return (
    <PressFeedback onTap={onTap} role="button" data-inbox-item={item.id} data-read={item.read ? 'true' : 'false'}>
      <div style={{ ...card, borderRadius: 28, padding: 16, display: 'flex', alignItems: 'flex-start' }}>
        <HStack gap={12} align="flex-start" style={{ flex: 1, minWidth: 0 }}>
          <HStack align="center" justify="center" style={{ width: 44, height: 44, borderRadius: '50%', background: look.circle, flexShrink: 0 }}>
            <LIcon name={look.icon} size={20} stroke={2} color={look.ink} />
          </HStack>
          <div style={{ flex: 1, minWidth: 0 }}>
            <HStack gap={8} align="flex-start">
              <div style={{ flex: 1, minWidth: 0 }}>
                <Txt text={title} style={tx(15, 22.5, { w: item.read ? 500 : 700 })} multiline />
              </div>
              <div style={{ paddingTop: 3, flexShrink: 0 }}>
                <Txt text={age} style={tx(12, 16, { color: C.muted })} />
              </div>
            </HStack>
            <Txt text={body} style={tx(13, 18, { color: C.muted })} multiline />
          </div>
        </HStack>
        {!item.read && (
          <div data-unread-dot="" style={{ width: 8, height: 8, borderRadius: '50%', background: C.brand, marginLeft: 8, marginTop: 8, flexShrink: 0 }} />
        )}
      </div>
    </PressFeedback>
  );
}
