import { useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useNotifier } from '../../../core/providerHooks';
import { parseDecimal } from '../../../core/numbers';
import { useMounted } from '../../../core/useMounted';
import { AdminPage, adminBack } from '../../../design_system/components/AdminPage';
import { AppButton } from '../../../design_system/components/AppButton';
import { showCalendarPopover } from '../../../design_system/components/CalendarPopover';
import { FormBlock } from '../../../design_system/components/FormBlock';
import { FormInputBox } from '../../../design_system/components/FormInputBox';
import { FormPill } from '../../../design_system/components/FormPill';
import { FormTextInput } from '../../../design_system/components/FormTextInput';
import { FormUnitInput } from '../../../design_system/components/FormUnitInput';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { SheetBackButton } from '../../../design_system/components/SheetBackButton';
import { SheetCentered } from '../../../design_system/components/SheetCentered';
import { SheetOverlay } from '../../../design_system/components/SheetOverlay';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { fmtDate } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { fmtAmount } from '../../reports/domain/report';
import { exerciseOf } from '../../teams/domain/exercise';
import { isLocalCover, levels, type Level, type NewTeam, type Team } from '../../teams/domain/team';
import { levelLabel, unitPerDay } from '../../teams/domain/teamFormat';
import { teamsProvider } from '../../teams/domain/teamProviders';
import { AdminGuard, useAdminTeamParts } from './adminKit';

export type SettingsKey = 'name' | 'description' | 'level' | 'exercise' | 'target' | 'days' | 'start';

export interface SettingsForm {
  name: string;
  description: string;
  target: string;
  days: string;
  level: Level | null;
  exercise: string | null;
  start: Date | null;
}

/** The target's value ("2.5" or "2,5"); no number counts as 0. */
export function targetValue(text: string): number {
  return parseDecimal(text) ?? 0;
}

/** The duration in whole days ("007" is 7); anything else counts as 0. */
export function daysValue(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** Every rule the form fails, each with its message. */
export function settingsErrors(l10n: AppLocalizations, f: SettingsForm): Partial<Record<SettingsKey, string>> {
  const errors: Partial<Record<SettingsKey, string>> = {};
  if (f.name.trim() === '') errors.name = l10n.createErrName;
  if (f.description.trim() === '') errors.description = l10n.createErrDescription;
  if (f.level === null) errors.level = l10n.createErrLevel;
  if (f.exercise === null) errors.exercise = l10n.createErrExercise;
  if (!(targetValue(f.target) > 0)) errors.target = l10n.createErrTarget;
  if (daysValue(f.days) < 1) errors.days = l10n.createErrDays;
  if (f.start === null) errors.start = l10n.createSelectDate;
  return errors;
}

/** A distance, or a target that is already fractional, is edited as a decimal so it never loses its point. */
export function editsAsDecimal(exercise: string | null, loadedTarget: number): boolean {
  return (exercise !== null && exerciseOf(exercise).unit === 'km') || !Number.isInteger(loadedTarget);
}

export function ChallengeSettingsScreen({ teamId }: { teamId: string }) {
  const l10n = useL10n();
  return <AdminGuard teamId={teamId} title={l10n.admSettingsTitle}>{(team) => <SettingsPage team={team} />}</AdminGuard>;
}

type Outcome = { kind: 'saved' } | { kind: 'coverLost' };

function SettingsPage({ team }: { team: Team }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const teams = useNotifier(teamsProvider);
  const mounted = useMounted();
  const { ExercisePicker, CoverPicker } = useAdminTeamParts();
  // Filled from the team once; later team changes do not overwrite what the administrator typed.
  const [name, setName] = useState(team.name);
  const [description, setDescription] = useState(team.description);
  const [target, setTarget] = useState(fmtAmount(team.targetValue));
  const [days, setDays] = useState(String(team.days));
  const [level, setLevel] = useState<Level | null>(team.level);
  const [exercise, setExercise] = useState<string | null>(team.exercise);
  const [image, setImage] = useState<string | null>(team.image);
  const [coverStyle, setCoverStyle] = useState<string>(team.coverStyle === 'f' ? 'f' : 'm');
  const [start, setStart] = useState<Date | null>(team.startDate);
  const [errors, setErrors] = useState<Partial<Record<SettingsKey, string>>>({});
  const [decimal] = useState(() => editsAsDecimal(team.exercise, team.targetValue));
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [photoRefused, setPhotoRefused] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const startBox = useRef<HTMLDivElement>(null);

  const clear = (key: SettingsKey) => setErrors((e) => (e[key] === undefined ? e : { ...e, [key]: undefined }));
  const typed = (key: SettingsKey, set: (t: string) => void) => (t: string) => {
    set(t);
    clear(key);
  };

  const pickStart = async () => {
    const r = startBox.current?.getBoundingClientRect();
    if (!r) return;
    const day = await showCalendarPopover({ anchor: { left: r.left, top: r.top, bottom: r.bottom }, selected: start, pastOnly: false });
    if (day && mounted.current) {
      setStart(day);
      clear('start');
    }
  };

  const save = async () => {
    if (busyRef.current) return;
    const found = settingsErrors(l10n, { name, description, target, days, level, exercise, start });
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const settings: NewTeam = {
      name: name.trim(),
      description: description.trim(),
      level: level!,
      exercise: exercise!,
      targetValue: targetValue(target),
      days: daysValue(days),
      startDate: start!,
      image,
      // Not written by an update: the team keeps its privacy.
      isPrivate: false,
      coverStyle,
    };
    busyRef.current = true;
    setBusy(true);
    setFailure(null);
    try {
      const saved = await teams.updateSettings(team.id, settings);
      if (!mounted.current) return;
      // A picked photo that did not become a stored address was not uploaded.
      const coverLost = isLocalCover(image) && !(saved.image ?? '').startsWith('http') && !(saved.image ?? '').startsWith('blob:');
      setOutcome({ kind: coverLost ? 'coverLost' : 'saved' });
    } catch {
      if (mounted.current) setFailure(l10n.admSaveFailed);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const overlay =
    outcome === null ? undefined : (
      <SheetOverlay>
        <div data-settings-saved={outcome.kind}>
          <SheetCentered
            warn={outcome.kind === 'coverLost'}
            icon="check"
            iconStroke={2.6}
            title={l10n.admSavedTitle}
            body={outcome.kind === 'coverLost' ? `${team.name}\n${l10n.admCoverFailed}` : team.name}
            footer={<SheetBackButton label={l10n.admGoBack} onTap={() => adminBack(nav, team.id)} />}
          />
        </div>
      </SheetOverlay>
    );

  const pills = (options: readonly (readonly [label: string, selected: boolean, onTap: () => void])[]) => (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${options.length}, minmax(0, 1fr))`, gap: 8 }}>
      {options.map(([label, selected, onTap]) => (
        <div key={label} style={{ display: 'grid' }}>
          <FormPill label={label} selected={selected} onTap={onTap} />
        </div>
      ))}
    </div>
  );

  return (
    <AdminPage title={l10n.admSettingsTitle} teamId={team.id} overlay={overlay}>
      <div data-screen="challenge-settings">
      <VStack gap={20}>
        <FormBlock icon="users" label={l10n.createNameLabel} error={errors.name}>
          <FormInputBox error={errors.name}>
            <FormTextInput value={name} onChange={typed('name', setName)} hint={l10n.createNameHint} maxLength={60} />
          </FormInputBox>
        </FormBlock>
        <FormBlock icon="fileText" label={l10n.createDescLabel} error={errors.description}>
          <FormInputBox error={errors.description}>
            <div style={{ height: 67.5 }}>
              <FormTextInput value={description} onChange={typed('description', setDescription)} hint={l10n.createDescHint} maxLength={300} multiline />
            </div>
          </FormInputBox>
        </FormBlock>
        <FormBlock icon="gauge" label={l10n.createLevelLabel} error={errors.level}>
          {pills(levels.map((l) => [levelLabel(l10n, l), level === l, () => (setLevel(l), clear('level'))] as const))}
        </FormBlock>
        <FormBlock icon="dumbbell" label={l10n.createExerciseLabel} error={errors.exercise}>
          <ExercisePicker
            value={exercise}
            coverStyle={coverStyle}
            onChanged={(k) => {
              setExercise(k);
              clear('exercise');
            }}
          />
        </FormBlock>
        <FormBlock icon="user" label={l10n.createAthleteLabel}>
          {pills([
            [
              l10n.createAthleteMan,
              coverStyle === 'm',
              () => {
                setCoverStyle('m');
                // Women-only exercises are not offered for men.
                if (exerciseOf(exercise ?? '').femaleOnly) setExercise(null);
              },
            ],
            [l10n.createAthleteWoman, coverStyle === 'f', () => setCoverStyle('f')],
          ])}
        </FormBlock>
        <FormBlock icon="image" label={l10n.coverLabel} error={photoRefused ? l10n.photoNotUsable : null}>
          <CoverPicker
            exercise={exercise}
            coverStyle={coverStyle}
            image={image}
            onChanged={(i) => {
              setImage(i);
              setPhotoRefused(false);
            }}
            onPhotoRefused={() => setPhotoRefused(true)}
          />
        </FormBlock>
        <FormBlock icon="target" label={l10n.dailyTargetLabel} error={errors.target}>
          <div data-field="target">
            <FormUnitInput value={target} onChange={typed('target', setTarget)} hint="100" unit={unitPerDay(l10n, exercise ?? '')} maxLength={5} decimal={decimal} error={errors.target} />
          </div>
        </FormBlock>
        <FormBlock icon="calendarDays" label={l10n.durationLabel} error={errors.days}>
          <div data-field="days">
            <FormUnitInput value={days} onChange={typed('days', setDays)} hint="30" unit={l10n.createDurationUnit} maxLength={3} error={errors.days} />
          </div>
        </FormBlock>
        <FormBlock icon="calendarClock" label={l10n.startDateLabel} error={errors.start}>
          <div ref={startBox}>
            <PressFeedback onTap={() => void pickStart()} role="button" aria-label={`${l10n.startDateLabel}: ${start ? fmtDate(l10n, start) : l10n.createSelectDate}`} data-start-field="">
              <FormInputBox error={errors.start}>
                <HStack gap={10} align="center">
                  <LIcon name="calendarDays" size={18} stroke={2} color={C.muted} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <Txt
                      text={start ? fmtDate(l10n, start) : l10n.createSelectDate}
                      style={tx(15, 22.5, start ? { w: 600, color: C.ink } : { color: C.muted })}
                      maxLines={1}
                      overflow="ellipsis"
                    />
                  </div>
                  <LIcon name="chevronRight" size={18} stroke={2} color={C.muted} />
                </HStack>
              </FormInputBox>
            </PressFeedback>
          </div>
        </FormBlock>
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
