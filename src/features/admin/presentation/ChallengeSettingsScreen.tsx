/*
 * Lets an administrator edit a team's challenge settings. The guard supplies the team, the form is
 * filled from it and keeps numbers as text while they are typed, and Save checks the form, parses
 * the numbers and writes them through the teams notifier. A write ends in one of three ways: a
 * saved sheet over the page, messages at the refused fields, or one general failure line above the
 * button. The parsing and checking functions are exported and hold no state.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useNotifier } from '../../../core/providerHooks';
import { parseDecimal } from '../../../core/numbers';
import { useBusyRun } from '../../../core/useBusyRun';
import { AdminPage, adminBack } from '../../../design_system/components/AdminPage';
import { AppButton } from '../../../design_system/components/AppButton';
import { ChallengeFields } from '../../../design_system/components/ChallengeFields';
import { SavedSheet } from '../../../design_system/components/SavedSheet';
import { VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import { fmtAmount } from '../../reports/domain/report';
import { exerciseOf } from '../../teams/domain/exercise';
import type { Team } from '../../teams/domain/team';
import { levelOptions, unitPerDay } from '../../teams/domain/teamFormat';
import { teamsProvider } from '../../teams/domain/teamProviders';
import { coverNotStored, refusedTeamFields, teamFieldLengths, teamFormErrors, teamOfForm, useTeamForm, type TeamFieldErrors, type TeamForm } from '../../teams/domain/teamForm';
import { AdminGuard, useAdminTeamParts } from './adminKit';

/** The target's value ("2.5" or "2,5"); no number counts as 0. */
export function targetValue(text: string): number {
  // Falling back to 0 lets the "above 0" rule refuse unreadable text as well, with the same
  // message as a real zero.
  return parseDecimal(text) ?? 0;
}

/** The duration in whole days ("007" is 7); anything else counts as 0. */
export function daysValue(text: string): number {
  const t = text.trim();
  // The pattern admits digits alone, so "-3" and "1.5" give 0 while " 30 " gives 30 after the
  // trim. There is no upper limit here: "1500" gives 1500.
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** Every rule the form fails, each with its message; the target may be a decimal. */
export function settingsErrors(l10n: AppLocalizations, f: TeamForm): TeamFieldErrors {
  // The target rule is passed in so that fractions count: "2.5" and "2,5" pass, "0" and "abc"
  // fail.
  return teamFormErrors(l10n, f, (t) => targetValue(t) > 0);
}

/** A distance, or a target that is already fractional, is edited as a decimal so it never loses its point. */
export function editsAsDecimal(exercise: string | null, loadedTarget: number): boolean {
  // Without an exercise the unit is not looked up and the number alone decides. A target of 2.5
  // gives true for any exercise; 100 gives true just for one measured in km.
  return (exercise !== null && exerciseOf(exercise).unit === 'km') || !Number.isInteger(loadedTarget);
}

export function ChallengeSettingsScreen({ teamId }: { teamId: string }) {
  const l10n = useL10n();
  return <AdminGuard teamId={teamId} title={l10n.admSettingsTitle}>{(team) => <SettingsPage team={team} />}</AdminGuard>;
}

/**
 * Both kinds mean that the settings were written; "coverLost" adds that the chosen photo was not.
 */
type Outcome = { kind: 'saved' } | { kind: 'coverLost' };

function SettingsPage({ team }: { team: Team }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const teams = useNotifier(teamsProvider);
  const { ExercisePicker, CoverPicker } = useAdminTeamParts();
  // Filled from the team once; later team changes do not overwrite what the administrator typed.
  const { form, edit, errors, setErrors } = useTeamForm(() => ({
    name: team.name,
    description: team.description,
    target: fmtAmount(team.targetValue),
    days: String(team.days),
    level: team.level,
    exercise: team.exercise,
    image: team.image,
    coverStyle: team.coverStyle === 'f' ? 'f' : 'm',
    start: team.startDate,
  }));
  // Decided once, on mount, from the loaded team. Worked out again on each render, it could switch
  // the field's input mode under the administrator, for example when a saved 2.5 becomes 3.
  const [decimal] = useState(() => editsAsDecimal(team.exercise, team.targetValue));
  const { busy, run, isRunning } = useBusyRun();
  const [failure, setFailure] = useState<string | null>(null);
  const [photoRefused, setPhotoRefused] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  const save = async () => {
    // Asked at the moment of the tap, not read from the rendered busy value, so a second tap
    // cannot start another write while one is running.
    if (isRunning()) return;
    const found = settingsErrors(l10n, form);
    // Set even when nothing failed, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Privacy is not written by an update: the team keeps it.
    const settings = teamOfForm(form, { targetValue: targetValue(form.target), days: daysValue(form.days), isPrivate: false });
    await run(() => teams.updateSettings(team.id, settings), {
      onStart: () => setFailure(null),
      // The image in the form is compared with the one in the team that came back; a write can
      // succeed while the photo does not.
      onDone: (saved) => setOutcome({ kind: coverNotStored(form.image, saved.image) ? 'coverLost' : 'saved' }),
      onError: (e) => {
        // Values the team's rules refuse are shown at their fields, as the form's own checks are.
        const refused = refusedTeamFields(l10n, e);
        // An error that names no fields gives nothing here and falls through to the general
        // message. In both cases the form keeps what was typed, so Save can be pressed again.
        if (refused) setErrors(refused);
        else setFailure(l10n.admSaveFailed);
      },
    });
  };

  // The name shown comes from the team, not from the form, so after the write it is the stored,
  // trimmed one. The sheet has no handler here for returning to the form; its button goes back to
  // the team's admin pages.
  const overlay =
    outcome === null ? undefined : (
      <SavedSheet
        data-settings-saved={outcome.kind}
        warn={outcome.kind === 'coverLost'}
        iconStroke={2.6}
        title={l10n.admSavedTitle}
        body={outcome.kind === 'coverLost' ? `${team.name}\n${l10n.admCoverFailed}` : team.name}
        backLabel={l10n.admGoBack}
        onBack={() => adminBack(nav, team.id)}
      />
    );

  return (
    <AdminPage title={l10n.admSettingsTitle} teamId={team.id} overlay={overlay}>
      <div data-screen="challenge-settings">
      <VStack gap={20}>
        <ChallengeFields
          value={form}
          errors={errors}
          onChange={edit}
          levels={levelOptions(l10n)}
          targetUnit={unitPerDay(l10n, form.exercise ?? '')}
          lengths={teamFieldLengths}
          decimalTarget={decimal}
          photoRefused={photoRefused}
          onPhotoRefused={setPhotoRefused}
          ExercisePicker={ExercisePicker}
          CoverPicker={CoverPicker}
        />
        <VStack gap={12}>
          {failure !== null && (
            <div role="alert" data-save-error="">
              <Txt text={failure} style={tx(13, 18, { color: C.danger })} multiline align="center" />
            </div>
          )}
          <AppButton label={l10n.admSave} loading={busy} onTap={busy ? undefined : () => void save()} />
        </VStack>
      </VStack>
      </div>
    </AdminPage>
  );
}
