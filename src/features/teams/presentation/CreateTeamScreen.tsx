/*
 * Shows the form for a new team, validates it and creates the team through the teams notifier.
 * useTeamForm holds the fields and their errors; privacy, the photo refusal and the general submit
 * error are separate state of the screen. The button runs submit, which sets the field errors
 * first and sends a team only when there are none. Success leads to the new team's page, while a
 * failure shows its message at the fields or above the button.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { useNotifier } from '../../../core/providerHooks';
import { useBusyRun } from '../../../core/useBusyRun';
import { AppButton } from '../../../design_system/components/AppButton';
import { ChallengeFields, EqualPills } from '../../../design_system/components/ChallengeFields';
import { cardDeco } from '../../../design_system/components/decorations';
import { FormBlock } from '../../../design_system/components/FormBlock';
import { LIcon } from '../../../design_system/components/LIcon';
import { PageShell } from '../../../design_system/components/PageShell';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { fmtDate } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { newRequestId, TeamCreatedExtra } from '../domain/team';
import { TooManyTeams } from '../domain/teamErrors';
import { levelOptions, unitPerDay } from '../domain/teamFormat';
import { teamsProvider } from '../domain/teamProviders';
import { coverNotStored, emptyTeamForm, positiveWhole, refusedTeamFields, teamFieldLengths, teamFormErrors, teamOfForm, useTeamForm, type TeamFieldErrors, type TeamForm } from '../domain/teamForm';
import { CoverPickerField } from './CoverPickerField';
import { ExercisePickerField } from './ExercisePickerField';
import { TeamPreview } from './TeamPreview';
import { HStack, VStack } from '../../../design_system/components/Stack';

/** Every rule the form fails, each with its message; a new team's target is a whole number. */
export function formErrors(l10n: AppLocalizations, f: TeamForm): TeamFieldErrors {
  // The rule for the target is handed in as a function, because teamFormErrors leaves that check
  // to its caller. submit relies on it when it converts the target to a number.
  return teamFormErrors(l10n, f, (t) => positiveWhole(t) !== null);
}

export function CreateTeamScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const teams = useNotifier(teamsProvider);
  // The function itself is passed, not its result, so React calls it for the initial state and
  // keeps that id. A second attempt after a failure therefore sends the same id as the first; a
  // fresh id per submit would make the two look like separate requests.
  const [requestId] = useState(newRequestId);
  const { form, edit, errors, setErrors } = useTeamForm(() => emptyTeamForm);
  // Kept outside the form's values, so edit does not touch it; submit adds it to the team. A new
  // team starts as open.
  const [isPrivate, setPrivate] = useState(false);
  // busy is the value of the last render and drives the button. isRunning is asked inside submit,
  // so a second call can be turned away before a render has shown the busy state.
  const { busy, run, isRunning } = useBusyRun();
  const [submitError, setSubmitError] = useState<string | null>(null);
  const [photoRefused, setPhotoRefused] = useState(false);

  const submit = async () => {
    // The result is kept in a local because setErrors takes effect only with the next render, so
    // errors would still hold the old messages below. Setting an empty result also clears messages
    // left by an earlier attempt.
    const found = formErrors(l10n, form);
    setErrors(found);
    if (Object.keys(found).length > 0 || isRunning()) return;
    // The ! on the target rests on the return above: a target for which positiveWhole gives null
    // has already been reported by formErrors. If that rule is loosened, null could pass here as a
    // number.
    const team = teamOfForm(form, { targetValue: positiveWhole(form.target)!, days: positiveWhole(form.days)!, isPrivate, requestId });
    // The page goes once the team exists: it stays busy until then.
    await run(() => teams.create(team), {
      stayLocked: true,
      onStart: () => setSubmitError(null),
      // A cover that was not stored does not count as a failure, since the team exists by now. The
      // user still goes to its page, and the extra tells that page which of the two outcomes to
      // report.
      onDone: (created) => nav.go(paths.team(created.id), coverNotStored(form.image, created.image) ? TeamCreatedExtra.coverNotSaved : TeamCreatedExtra.created),
      onError: (e) => {
        // Values the team's rules refuse are shown at their fields, as the form's own checks are.
        const refused = refusedTeamFields(l10n, e);
        if (refused) setErrors(refused);
        // The team limit comes first and has its own message. Errors that refusedTeamFields can
        // place are shown at the fields, so the line above the button stays empty. Whatever is
        // left, such as a lost connection, gets the general message.
        setSubmitError(e instanceof TooManyTeams ? l10n.teamLimitMessage : refused ? null : l10n.createGeneralError);
      },
    });
  };

  const { name, level, exercise, target, days, start } = form;
  // Asks whether the fields are filled, not whether they are valid, so the preview can appear for
  // values that submit would still refuse. A name of spaces alone counts as missing. Because these
  // names are const, TypeScript also takes level, exercise and start as non-null wherever complete
  // has been tested, which TeamPreview's props depend on.
  const complete = name.trim() !== '' && level !== null && exercise !== null && target !== '' && days !== '' && start !== null;
  const unit = unitPerDay(l10n, exercise ?? '');
  // When there is no page to return to, for example after the screen was opened directly by its
  // address, the button leads home.
  const back = () => (nav.canPop() ? nav.pop() : nav.go(paths.home()));

  return (
    <PageShell data-screen="create-team" background={{ color: C.canvas }} column={{ top: 24, x: 20, bottom: 48, gap: 24 }}>
      <VStack>
        <HStack gap={16} align="center">
          <PressFeedback onTap={back} aria-label={l10n.profileBackLabel} style={{ flexShrink: 0 }}>
            <HStack align="center" justify="center" style={{ ...cardDeco(28), width: 44, height: 44 }}>
              <LIcon name="chevronLeft" size={20} stroke={2} color={C.ink} />
            </HStack>
          </PressFeedback>
          <h1 style={{ margin: 0, minWidth: 0 }}>
            <Txt text={l10n.createTitle} style={tx(24, 32, { w: 700 })} multiline />
          </h1>
        </HStack>
        <div style={{ marginTop: 8, paddingLeft: 60 }}>
          <Txt text={l10n.createSubtitle} style={tx(14, 20, { color: C.muted })} multiline />
        </div>
      </VStack>
      <VStack gap={20}>
        <VStack>
          <VStack gap={20}>
            <ChallengeFields
              value={form}
              errors={errors}
              onChange={edit}
              levels={levelOptions(l10n)}
              targetUnit={unit}
              lengths={teamFieldLengths}
              photoRefused={photoRefused}
              onPhotoRefused={setPhotoRefused}
              ExercisePicker={ExercisePickerField}
              CoverPicker={CoverPickerField}
              afterExercise={
                <FormBlock icon="lock" label={l10n.createPrivacyLabel}>
                  <EqualPills
                    options={[
                      [l10n.createPrivacyOpen, !isPrivate, () => setPrivate(false)],
                      [l10n.createPrivacyPrivate, isPrivate, () => setPrivate(true)],
                    ]}
                  />
                  <div style={{ marginTop: 8 }} data-privacy-caption="">
                    <Txt text={isPrivate ? l10n.createCaptionPrivate : l10n.createCaptionOpen} style={tx(12, 16, { color: C.muted })} multiline />
                  </div>
                </FormBlock>
              }
            />
          </VStack>
          {complete && (
            <div style={{ marginTop: 20 }}>
              <TeamPreview
                name={name.trim()}
                exercise={exercise}
                level={level}
                targetText={`${target} ${unit}`}
                daysText={l10n.daysCount(Number.parseInt(days, 10) || 0)}
                startText={fmtDate(l10n, start)}
                isPrivate={isPrivate}
              />
            </div>
          )}
        </VStack>
        <VStack>
          {submitError !== null && (
            <div role="alert" style={{ marginBottom: 12 }}>
              <Txt text={submitError} style={tx(13, 18, { color: C.danger })} multiline align="center" />
            </div>
          )}
          <AppButton label={l10n.createSubmit} loading={busy} onTap={busy ? undefined : () => void submit()} />
        </VStack>
      </VStack>
    </PageShell>
  );
}
