/*
 * Runs the sheets for leaving and deleting a team. Each exported function opens one layer and
 * returns a promise that carries no value, so a caller cannot tell from it whether the user went
 * through with the action. The sheet inside calls the teams notifier, keeps its own busy and
 * failed state, and closes itself through the route it was given. Only after a success does it
 * also navigate to the teams list; cancelling or dismissing leaves the user where they were.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useNotifier } from '../../../core/providerHooks';
import { useBusyRun } from '../../../core/useBusyRun';
import { showAppLayer } from '../../../design_system/components/AppSheetHost';
import type { ModalRoute } from '../../../design_system/components/modalStore';
import { SheetBackButton } from '../../../design_system/components/SheetBackButton';
import { SheetCentered } from '../../../design_system/components/SheetCentered';
import { SheetConfirm } from '../../../design_system/components/SheetConfirm';
import { SheetOverlay } from '../../../design_system/components/SheetOverlay';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { useL10n } from '../../../l10n/useL10n';
import { teamsProvider } from '../domain/teamProviders';
import { paths } from '../../../core/paths';

/** Lets a member leave; the administrator only learns that leaving is not possible. Ends on the teams tab. */
export function showLeaveTeamFlow(isAdmin: boolean, teamId: string): Promise<void> {
  // The role is fixed when the flow opens: a change while the sheet is up does not swap one sheet
  // for the other.
  return showAppLayer<void>((route) => (isAdmin ? <AdminSheet route={route} /> : <LeaveSheet route={route} teamId={teamId} />)).then(() => {});
}

/** Lets the administrator delete the team, with a retry after a failure. Ends on the teams tab. */
export function showDeleteTeamFlow(teamId: string): Promise<void> {
  return showAppLayer<void>((route) => <DeleteSheet route={route} teamId={teamId} />).then(() => {});
}

/**
 * The route is the sheet's handle on its own layer; closing it passes no result.
 */
interface SheetProps {
  route: ModalRoute<void>;
}

/**
 * Works in two phases: the question, then a confirmation that the user has left. A failure does
 * not change the phase, so the same confirm button serves as the retry.
 */
function LeaveSheet({ route, teamId }: SheetProps & { teamId: string }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const notifier = useNotifier(teamsProvider);
  const [phase, setPhase] = useState<'confirm' | 'done'>('confirm');
  const { busy, run } = useBusyRun();
  const [failed, setFailed] = useState(false);

  // The error line goes away as soon as a new attempt starts, so it always belongs to the latest
  // one.
  const leave = () =>
    run(() => notifier.leave(teamId), {
      onStart: () => setFailed(false),
      onDone: () => setPhase('done'),
      // The member stays; the sheet says so and may be tried again.
      onError: () => setFailed(true),
    });

  // No onDismiss is given in this phase, which leaves the button as the way out and makes sure
  // that closing also navigates.
  if (phase === 'done') {
    return (
      <SheetOverlay>
        <SheetCentered
          icon="check"
          iconStroke={2.6}
          title={l10n.leftTitle}
          body={l10n.leftBody}
          footer={
            <SheetBackButton
              label={l10n.leftButton}
              onTap={() => {
                // The layer is closed before the route changes, so the sheet does not stay on top
                // of the teams list.
                route.close();
                nav.go(paths.teams());
              }}
            />
          }
        />
      </SheetOverlay>
    );
  }
  // While the request runs onDismiss is undefined, so a dismissal cannot hide the sheet before the
  // outcome is known.
  return (
    <SheetOverlay onDismiss={busy ? undefined : () => route.close()}>
      <SheetConfirm
        danger
        soft
        icon="logOut"
        title={l10n.leaveTitle}
        body={l10n.leaveBody}
        cancelLabel={l10n.cancelLabel}
        confirmLabel={l10n.leaveButton}
        onCancel={() => route.close()}
        onConfirm={() => void leave()}
        busy={busy}
        notice={failed && <ErrorLine text={l10n.leaveError} />}
      />
    </SheetOverlay>
  );
}

/**
 * Informs only: it has no notifier and no team id, and both ways out simply close it.
 */
function AdminSheet({ route }: SheetProps) {
  const l10n = useL10n();
  return (
    <SheetOverlay onDismiss={() => route.close()}>
      <SheetCentered
        icon="info"
        title={l10n.adminLeaveTitle}
        body={l10n.adminLeaveBody}
        footer={<SheetBackButton label={l10n.adminLeaveButton} onTap={() => route.close()} />}
      />
    </SheetOverlay>
  );
}

/**
 * Unlike leaving, a successful deletion has no closing message: the sheet goes and the teams list
 * appears at once.
 */
function DeleteSheet({ route, teamId }: SheetProps & { teamId: string }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const notifier = useNotifier(teamsProvider);
  const { busy, run } = useBusyRun();
  const [failed, setFailed] = useState(false);

  // The sheet goes with the team: it stays busy until then.
  const remove = () =>
    run(() => notifier.deleteTeam(teamId), {
      stayLocked: true,
      // Brings the normal body text back for the new attempt, since a failure replaces that text
      // instead of adding a line below it.
      onStart: () => setFailed(false),
      onDone: () => {
        route.close();
        nav.go(paths.teams());
      },
      // The sheet stays open with the error as its body, and confirming again repeats the call.
      onError: () => setFailed(true),
    });

  return (
    <SheetOverlay onDismiss={busy ? undefined : () => route.close()}>
      <SheetConfirm
        danger
        soft
        icon="trash2"
        title={l10n.deleteTitle}
        body={failed ? l10n.deleteError : l10n.deleteBody}
        cancelLabel={l10n.cancelLabel}
        confirmLabel={l10n.deleteButton}
        onCancel={() => route.close()}
        onConfirm={() => void remove()}
        busy={busy}
      />
    </SheetOverlay>
  );
}

/**
 * The alert role makes screen readers announce the message when it appears, without the focus
 * having to move.
 */
function ErrorLine({ text }: { text: string }) {
  return (
    <div role="alert" style={{ marginTop: 12 }}>
      <Txt text={text} style={tx(13, 18, { color: C.danger })} multiline align="center" />
    </div>
  );
}
