import { useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { paths } from '../../../core/paths';
import { useNotifier } from '../../../core/providerHooks';
import { useMounted } from '../../../core/useMounted';
import { AppButton } from '../../../design_system/components/AppButton';
import { showCalendarPopover } from '../../../design_system/components/CalendarPopover';
import { cardDeco } from '../../../design_system/components/decorations';
import { FormBlock } from '../../../design_system/components/FormBlock';
import { FormInputBox } from '../../../design_system/components/FormInputBox';
import { FormPill } from '../../../design_system/components/FormPill';
import { FormTextInput } from '../../../design_system/components/FormTextInput';
import { FormUnitInput } from '../../../design_system/components/FormUnitInput';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { useSafeAreaInsets } from '../../../design_system/components/safeArea';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { fmtDate } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { exerciseOf } from '../domain/exercise';
import { isLocalCover, levels, TeamCreatedExtra, type Level, type NewTeam } from '../domain/team';
import { TooManyTeams } from '../domain/teamErrors';
import { levelLabel, unitPerDay } from '../domain/teamFormat';
import { teamsProvider } from '../domain/teamProviders';
import { CoverPickerField } from './CoverPickerField';
import { ExercisePickerField } from './ExercisePickerField';
import { TeamPreview } from './TeamPreview';
import { randomId } from '../../../core/ids';
import { VStack } from '../../../design_system/components/Stack';

export type FieldKey = 'name' | 'description' | 'level' | 'exercise' | 'target' | 'days' | 'start';

export interface CreateForm {
  name: string;
  description: string;
  target: string;
  days: string;
  level: Level | null;
  exercise: string | null;
  start: Date | null;
}

/** A whole number above 0 ("007" is 7); null otherwise. */
export function positiveWhole(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

/** Every rule the form fails, each with its message. */
export function formErrors(l10n: AppLocalizations, f: CreateForm): Partial<Record<FieldKey, string>> {
  const errors: Partial<Record<FieldKey, string>> = {};
  if (f.name.trim() === '') errors.name = l10n.createErrName;
  if (f.description.trim() === '') errors.description = l10n.createErrDescription;
  if (f.level === null) errors.level = l10n.createErrLevel;
  if (f.exercise === null) errors.exercise = l10n.createErrExercise;
  if (positiveWhole(f.target) === null) errors.target = l10n.createErrTarget;
  if (positiveWhole(f.days) === null) errors.days = l10n.createErrDays;
  if (f.start === null) errors.start = l10n.createSelectDate;
  return errors;
}

export function CreateTeamScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const teams = useNotifier(teamsProvider);
  const mounted = useMounted();
  const { top } = useSafeAreaInsets();
  const [requestId] = useState(randomId);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [target, setTarget] = useState('');
  const [days, setDays] = useState('');
  const [level, setLevel] = useState<Level | null>(null);
  const [exercise, setExercise] = useState<string | null>(null);
  const [image, setImage] = useState<string | null>(null);
  const [isPrivate, setPrivate] = useState(false);
  const [coverStyle, setCoverStyle] = useState<'m' | 'f'>('m');
  const [start, setStart] = useState<Date | null>(null);
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [submitError, setSubmitError] = useState<string | null>(null);
  const [photoRefused, setPhotoRefused] = useState(false);
  const startBox = useRef<HTMLDivElement>(null);

  const clear = (key: FieldKey) => setErrors((e) => (e[key] === undefined ? e : { ...e, [key]: undefined }));
  const typed = (key: FieldKey, set: (t: string) => void) => (t: string) => {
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

  const submit = async () => {
    const found = formErrors(l10n, { name, description, target, days, level, exercise, start });
    setErrors(found);
    if (Object.keys(found).length > 0 || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setSubmitError(null);
    const team: NewTeam = {
      name: name.trim(),
      description: description.trim(),
      exercise: exercise!,
      requestId,
      isPrivate,
      coverStyle,
      image,
      targetValue: positiveWhole(target)!,
      startDate: start!,
      level: level!,
      days: positiveWhole(days)!,
    };
    try {
      const created = await teams.create(team);
      if (!mounted.current) return;
      // A picked photo that did not become a stored address was not saved.
      const coverLost = isLocalCover(image) && !(created.image ?? '').startsWith('http') && !(created.image ?? '').startsWith('blob:');
      nav.go(paths.team(created.id), coverLost ? TeamCreatedExtra.coverNotSaved : TeamCreatedExtra.created);
    } catch (e) {
      if (!mounted.current) return;
      busyRef.current = false;
      setBusy(false);
      setSubmitError(e instanceof TooManyTeams ? l10n.teamLimitMessage : l10n.createGeneralError);
    }
  };

  const complete = name.trim() !== '' && level !== null && exercise !== null && target !== '' && days !== '' && start !== null;
  const unit = unitPerDay(l10n, exercise ?? '');
  const back = () => (nav.canPop() ? nav.pop() : nav.go(paths.home()));

  return (
    <div style={{ position: 'absolute', inset: 0, background: C.canvas, overflowY: 'auto' }} data-screen="create-team">
      <div style={{ maxWidth: 430, margin: '0 auto', padding: `${top + 24}px 20px 48px`, display: 'flex', flexDirection: 'column', gap: 24 }}>
        <VStack>
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            <PressFeedback onTap={back} aria-label={l10n.profileBackLabel} style={{ flexShrink: 0 }}>
              <div style={{ ...cardDeco(28), width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <LIcon name="chevronLeft" size={20} stroke={2} color={C.ink} />
              </div>
            </PressFeedback>
            <h1 style={{ margin: 0, minWidth: 0 }}>
              <Txt text={l10n.createTitle} style={tx(24, 32, { w: 700 })} multiline />
            </h1>
          </div>
          <div style={{ marginTop: 8, paddingLeft: 60 }}>
            <Txt text={l10n.createSubtitle} style={tx(14, 20, { color: C.muted })} multiline />
          </div>
        </VStack>
        <VStack gap={20}>
          <VStack>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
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
                <EqualPills
                  options={levels.map((l) => [levelLabel(l10n, l), level === l, () => (setLevel(l), clear('level'))] as const)}
                />
              </FormBlock>
              <FormBlock icon="dumbbell" label={l10n.createExerciseLabel} error={errors.exercise}>
                <ExercisePickerField
                  value={exercise}
                  coverStyle={coverStyle}
                  onChanged={(k) => {
                    setExercise(k);
                    clear('exercise');
                  }}
                />
              </FormBlock>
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
              <FormBlock icon="user" label={l10n.createAthleteLabel}>
                <EqualPills
                  options={[
                    [
                      l10n.createAthleteMan,
                      coverStyle === 'm',
                      () => {
                        setCoverStyle('m');
                        // Women-only exercises are not offered for men.
                        if (exercise !== null && exerciseOf(exercise).femaleOnly) setExercise(null);
                      },
                    ],
                    [l10n.createAthleteWoman, coverStyle === 'f', () => setCoverStyle('f')],
                  ]}
                />
              </FormBlock>
              <FormBlock icon="image" label={l10n.coverLabel} error={photoRefused ? l10n.photoNotUsable : null}>
                <CoverPickerField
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
                <FormUnitInput value={target} onChange={typed('target', setTarget)} hint="100" unit={unit} maxLength={5} error={errors.target} />
              </FormBlock>
              <FormBlock icon="calendarDays" label={l10n.durationLabel} error={errors.days}>
                <FormUnitInput value={days} onChange={typed('days', setDays)} hint="30" unit={l10n.createDurationUnit} maxLength={3} error={errors.days} />
              </FormBlock>
              <FormBlock icon="calendarClock" label={l10n.startDateLabel} error={errors.start}>
                <div ref={startBox}>
                  <PressFeedback onTap={() => void pickStart()} aria-label={`${l10n.startDateLabel}: ${start ? fmtDate(l10n, start) : l10n.createSelectDate}`} data-start-field="">
                    <FormInputBox error={errors.start}>
                      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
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
                      </div>
                    </FormInputBox>
                  </PressFeedback>
                </div>
              </FormBlock>
            </div>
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
      </div>
    </div>
  );
}

/** Pills of equal width, 8 apart. */
function EqualPills({ options }: { options: readonly (readonly [label: string, selected: boolean, onTap: () => void])[] }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${options.length}, minmax(0, 1fr))`, gap: 8 }}>
      {options.map(([label, selected, onTap]) => (
        <div key={label} style={{ display: 'grid' }}>
          <FormPill label={label} selected={selected} onTap={onTap} />
        </div>
      ))}
    </div>
  );
}
