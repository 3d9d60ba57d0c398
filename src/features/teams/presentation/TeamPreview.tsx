/*
 * Draws a summary card that mirrors the create form's values, and the dialog that greets the
 * creator once the team exists. The card gets its texts ready-made and holds no state of its own,
 * so it follows whatever its caller passes. The dialog is opened through the modal store, which
 * hands it a route; the close button acts on that route. The invite code panel and the share
 * action appear only for a team that carries a code.
 */
import { openModal, type ModalRoute } from '../../../design_system/components/modalStore';
import { AppButton, AppButtonStyle } from '../../../design_system/components/AppButton';
import { LIcon } from '../../../design_system/components/LIcon';
import { SurfaceCard } from '../../../design_system/components/SurfaceCard';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { numDisplay, tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import type { Level, Team } from '../domain/team';
import { shareInvitation } from './InviteJoinSheets';
import { TeamPills } from './TeamPills';
import { HStack, VStack } from '../../../design_system/components/Stack';

/**
 * The texts are printed exactly as given, so units, date format and what stands in for an unfilled
 * field are up to the caller.
 */
export interface TeamPreviewProps {
  name: string;
  exercise: string;
  targetText: string;
  daysText: string;
  startText: string;
  level: Level;
  /** The note says how the team can be joined, so it follows the privacy choice. */
  isPrivate: boolean;
}

/** The new team as its creator will see it, at the foot of the create form. */
export function TeamPreview({ name, exercise, targetText, daysText, startText, level, isPrivate }: TeamPreviewProps) {
  const l10n = useL10n();
  // Each row is an icon name, a label and a value. The icon name is also the React key further
  // down, so two rows must not share an icon.
  const rows: [string, string, string][] = [
    ['target', l10n.dailyTargetLabel, targetText],
    ['calendarDays', l10n.durationLabel, daysText],
    ['calendarClock', l10n.startDateLabel, startText],
  ];
  // The heading is upper-cased by the app's own locale because case rules differ between
  // languages; Turkish, for one, turns i into a dotted capital. The box around the rows already
  // draws a line on top, so a row adds its own only from the second one on, or the first would get
  // a double line.
  return (
    <div data-team-preview="">
      <SurfaceCard raised radius={34} padding={20}>
        <VStack gap={16}>
          <VStack gap={8}>
            <Txt text={l10n.previewLabel.toLocaleUpperCase(l10n.localeName)} style={tx(12, 16, { w: 600, color: C.muted, ls: 0.3 })} />
            <Txt text={name} style={tx(18, 28, { w: 700, ls: -0.45 })} multiline />
            <TeamPills level={level} exercise={exercise} />
          </VStack>
          <div style={{ borderTop: `1px solid ${C.line}` }}>
            {rows.map(([icon, label, value], i) => (
              <HStack key={icon} gap={12} align="center" style={{ padding: '12px 0', borderTop: i > 0 ? `1px solid ${C.line}` : undefined }}>
                <LIcon name={icon} size={16} stroke={2} color={C.muted} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <Txt text={label} style={tx(14, 20, { color: C.muted })} />
                </div>
                <Txt text={value} style={tx(14, 20, { w: 600 })} />
              </HStack>
            ))}
          </div>
          <HStack gap={8} align="flex-start" style={{ background: C.brandSoft, borderRadius: 28, padding: 12 }}>
            <div style={{ marginTop: 2 }}>
              <LIcon name="info" size={16} stroke={2} color={C.brandDark} />
            </div>
            <div data-preview-note="" style={{ flex: 1, minWidth: 0 }}>
              <Txt text={isPrivate ? l10n.previewNotePrivate : l10n.previewNoteOpen} style={tx(12, 19.5, { color: C.brandDark })} multiline />
            </div>
          </HStack>
        </VStack>
      </SurfaceCard>
    </div>
  );
}

/**
 * Greets the new administrator with the team's invite code and a share action; a tap outside
 * closes it. [coverNotSaved] adds that the picked cover photo could not be stored.
 */
export function showTeamCreatedDialog(team: Team, coverNotSaved = false): Promise<void> {
  // The empty then drops the modal's result and leaves callers a plain Promise<void>; a rejection
  // would still reach them.
  return openModal<void>('dialog', (route) => <TeamCreatedDialog team={team} route={route} coverNotSaved={coverNotSaved} />).then(() => {});
}

/**
 * The outer layer exists only to centre the panel and lets pointer events through, so a tap beside
 * the panel lands on whatever lies beneath. The panel switches them back on, without which its
 * buttons would be dead. Its height is capped and it scrolls, so the close button stays reachable
 * on a short screen.
 */
function TeamCreatedDialog({ team, route, coverNotSaved }: { team: Team; route: ModalRoute<void>; coverNotSaved: boolean }) {
  const l10n = useL10n();
  // A team without a code gets neither the code panel nor the share button, which leaves closing
  // as the dialog's one action.
  const code = team.code ?? '';
  // The cover warning has the alert role so that screen readers announce it; it is added under the
  // normal success text and does not replace it. The code is marked as selectable so it can be
  // copied by hand. Sharing does not close the dialog, so the code stays in view afterwards.
  return (
    <HStack align="center" justify="center" style={{ position: 'absolute', inset: 0, padding: 24, pointerEvents: 'none' }}>
      <div
        data-team-created=""
        style={{ pointerEvents: 'auto', background: C.surface, borderRadius: 34, width: '100%', maxWidth: 380, maxHeight: '100%', overflowY: 'auto', padding: '28px 24px 20px' }}
      >
        <VStack gap={18}>
          <VStack gap={16}>
            <HStack align="center" justify="center" style={{ width: 72, height: 72, borderRadius: '50%', background: C.brandSoft, alignSelf: 'center' }}>
              <LIcon name="check" size={34} stroke={3} color={C.brandDark} />
            </HStack>
            <VStack gap={6}>
              <h2 style={{ margin: 0 }}>
                <Txt text={l10n.teamCreatedTitle} style={tx(22, 28, { w: 700, ls: -0.5 })} align="center" multiline />
              </h2>
              <VStack>
                <Txt text={l10n.createdBody} style={tx(14, 20, { color: C.muted })} align="center" multiline />
                {coverNotSaved && (
                  <div role="alert" style={{ marginTop: 10 }}>
                    <Txt text={l10n.coverNotSaved} style={tx(13, 18, { color: C.danger })} align="center" multiline />
                  </div>
                )}
              </VStack>
            </VStack>
          </VStack>
          <VStack gap={8}>
            {code !== '' && (
              <VStack gap={16}>
                <VStack gap={4} style={{ background: C.brandSoft, borderRadius: 28, padding: '14px 0', textAlign: 'center' }}>
                  <Txt text={l10n.inviteFriends} style={tx(12, 16, { color: C.muted })} align="center" />
                  <span data-invite-code="" style={{ ...numDisplay(30, 38, { color: C.brandDark, ls: 5 }), userSelect: 'text', display: 'block' }}>
                    {code}
                  </span>
                </VStack>
                <AppButton label={l10n.shareButton} icon="send" onTap={() => void shareInvitation(l10n, team)} />
              </VStack>
            )}
            <AppButton label={l10n.closeLabel} style={AppButtonStyle.soft} onTap={() => route.close()} />
          </VStack>
        </VStack>
      </div>
    </HStack>
  );
}
