/*
 * Draws the challenge form as a run of labelled blocks and keeps none of the values itself. The
 * caller passes down the current value and errors; each edit goes back through `onChange` as a
 * partial holding just what changed, usually with the key of the field whose error it ends.
 * Exercise and cover are chosen by components the caller supplies, and the cover's refused-photo
 * state travels on its own pair of props. The start day is the one asynchronous path: a tap
 * measures the box, waits for the calendar popover and reports a day if one came back.
 */
import { useRef, type ComponentType, type ReactNode } from 'react';
import { useMounted } from '../../core/useMounted';
import { fmtDate } from '../../l10n/format';
import { useL10n } from '../../l10n/useL10n';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { showCalendarPopover } from './CalendarPopover';
import { FormBlock } from './FormBlock';
import { FormInputBox } from './FormInputBox';
import { FormPill } from './FormPill';
import { FormTextInput } from './FormTextInput';
import { FormUnitInput } from './FormUnitInput';
import { LIcon } from './LIcon';
import { PressFeedback } from './PressFeedback';
import { HStack } from './Stack';
import { Txt } from './Txt';

/**
 * The fields that can carry an error. The cover style and the image have no key here, so their
 * changes go up without a second argument.
 */
export type ChallengeKey = 'name' | 'description' | 'level' | 'exercise' | 'target' | 'days' | 'start';

/** What the challenge form holds; the texts as typed. */
export interface ChallengeValue<L extends string = string> {
  readonly name: string;
  readonly description: string;
  /**
   * Kept as text, like the duration, so a half-typed or empty number can be held; turning it into
   * a number is left to the caller.
   */
  readonly target: string;
  readonly days: string;
  /**
   * Null until a day is picked; the box then shows the prompt text in the muted colour.
   */
  readonly start: Date | null;
  /**
   * Null matches none of the levels, so no pill is drawn as selected.
   */
  readonly level: L | null;
  readonly exercise: string | null;
  /**
   * Set by the two athlete pills and also handed to both pickers, so one tap there reaches the
   * exercise and cover blocks too.
   */
  readonly coverStyle: 'm' | 'f';
  readonly image: string | null;
}

export interface ChallengeFieldsProps<L extends string> {
  readonly value: ChallengeValue<L>;
  /**
   * A missing key means no error. For the typed fields and the start day the same text goes to the
   * block and to the input inside it.
   */
  readonly errors: Partial<Record<ChallengeKey, string>>;
  /** A change made in the form; [field], when given, is the field whose error it takes away. */
  readonly onChange: (change: Partial<ChallengeValue<L>>, field?: ChallengeKey) => void;
  /** Every level with its label, in order. */
  readonly levels: readonly (readonly [level: L, label: string])[];
  /**
   * Used for the target alone; the duration takes its unit from the localised texts.
   */
  readonly targetUnit: string;
  /** The most characters of each typed field (the target and the duration in digits), as the team's rules set them. */
  readonly lengths: { readonly name: number; readonly description: number; readonly target: number; readonly days: number };
  /**
   * Reaches the target field only and is false when left out; the duration is never given it.
   */
  readonly decimalTarget?: boolean;
  /**
   * Held by the caller apart from `errors`, since the image has no key there; while true, the
   * cover block shows the photo message.
   */
  readonly photoRefused: boolean;
  /**
   * Called with true when the cover picker reports a refusal, and with false after each image
   * change, also when the image becomes null.
   */
  readonly onPhotoRefused: (refused: boolean) => void;
  /**
   * Pass the same component on each render: React remounts a component whose identity changes,
   * which would drop any state inside the picker.
   */
  readonly ExercisePicker: ComponentType<{ value: string | null; coverStyle: string; onChanged: (key: string) => void }>;
  /**
   * Its refusal callback carries no argument; the form turns that call into
   * `onPhotoRefused(true)`.
   */
  readonly CoverPicker: ComponentType<{ exercise: string | null; coverStyle: string; image: string | null; onChanged: (image: string | null) => void; onPhotoRefused?: () => void }>;
  /** Blocks between the exercise and the athlete (the new team's privacy). */
  readonly afterExercise?: ReactNode;
}

/** The fields of a challenge, as a team is created and as its administrator edits it. */
export function ChallengeFields<L extends string>({ value: v, errors, onChange, levels, targetUnit, lengths, decimalTarget = false, photoRefused, onPhotoRefused, ExercisePicker, CoverPicker, afterExercise }: ChallengeFieldsProps<L>) {
  const l10n = useL10n();
  // Read after the calendar's await, when the form may already have left the page.
  const mounted = useMounted();
  // Wraps the start block's button so that its place on screen can be measured when it is tapped.
  const startBox = useRef<HTMLDivElement>(null);

  // Opens the calendar beside the start box and reports the chosen day. It changes nothing when
  // the box is not in the page, when no day comes back, or when the form went away in the
  // meantime.
  const pickStart = async () => {
    // Measured at the tap and not at render, because the rectangle is relative to the viewport and
    // scrolling moves it.
    const r = startBox.current?.getBoundingClientRect();
    if (!r) return;
    // The current start is passed in as the selected day, null included, and `pastOnly` is false
    // because a challenge may start later than today.
    const day = await showCalendarPopover({ anchor: { left: r.left, top: r.top, bottom: r.bottom }, selected: v.start, pastOnly: false });
    // Without the check for a day, leaving the calendar with no choice would overwrite the start
    // already held.
    if (day && mounted.current) onChange({ start: day }, 'start');
  };
  // Serves both as the visible text and as the end of the button's spoken name, so the chosen day
  // is read aloud along with the label.
  const startText = v.start ? fmtDate(l10n, v.start) : l10n.createSelectDate;

  return (
    <>
      <FormBlock icon="users" label={l10n.createNameLabel} error={errors.name}>
        <FormInputBox error={errors.name}>
          <FormTextInput value={v.name} onChange={(name) => onChange({ name }, 'name')} hint={l10n.createNameHint} maxLength={lengths.name} />
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="fileText" label={l10n.createDescLabel} error={errors.description}>
        <FormInputBox error={errors.description}>
          <div style={{ height: 67.5 }}>
            <FormTextInput value={v.description} onChange={(description) => onChange({ description }, 'description')} hint={l10n.createDescHint} maxLength={lengths.description} multiline />
          </div>
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="gauge" label={l10n.createLevelLabel} error={errors.level}>
        <EqualPills options={levels.map(([level, label]) => [label, v.level === level, () => onChange({ level } as Partial<ChallengeValue<L>>, 'level')] as const)} />
      </FormBlock>
      <FormBlock icon="dumbbell" label={l10n.createExerciseLabel} error={errors.exercise}>
        <ExercisePicker value={v.exercise} coverStyle={v.coverStyle} onChanged={(exercise) => onChange({ exercise }, 'exercise')} />
      </FormBlock>
      {afterExercise}
      <FormBlock icon="user" label={l10n.createAthleteLabel}>
        <EqualPills
          options={[
            [l10n.createAthleteMan, v.coverStyle === 'm', () => onChange({ coverStyle: 'm' })],
            [l10n.createAthleteWoman, v.coverStyle === 'f', () => onChange({ coverStyle: 'f' })],
          ]}
        />
      </FormBlock>
      <FormBlock icon="image" label={l10n.coverLabel} error={photoRefused ? l10n.photoNotUsable : null}>
        <CoverPicker
          exercise={v.exercise}
          coverStyle={v.coverStyle}
          image={v.image}
          onChanged={(image) => {
            // The new image and the end of the refusal are two separate reports: no error key
            // covers the photo, so the first call alone would leave the old message standing.
            onChange({ image });
            onPhotoRefused(false);
          }}
          onPhotoRefused={() => onPhotoRefused(true)}
        />
      </FormBlock>
      <FormBlock icon="target" label={l10n.dailyTargetLabel} error={errors.target}>
        <div data-field="target">
          <FormUnitInput value={v.target} onChange={(target) => onChange({ target }, 'target')} hint="100" unit={targetUnit} maxLength={lengths.target} decimal={decimalTarget} error={errors.target} />
        </div>
      </FormBlock>
      <FormBlock icon="calendarDays" label={l10n.durationLabel} error={errors.days}>
        <div data-field="days">
          <FormUnitInput value={v.days} onChange={(days) => onChange({ days }, 'days')} hint="30" unit={l10n.createDurationUnit} maxLength={lengths.days} error={errors.days} />
        </div>
      </FormBlock>
      <FormBlock icon="calendarClock" label={l10n.startDateLabel} error={errors.start}>
        <div ref={startBox}>
          <PressFeedback onTap={() => void pickStart()} role="button" aria-label={`${l10n.startDateLabel}: ${startText}`} data-start-field="">
            <FormInputBox error={errors.start}>
              <HStack gap={10} align="center">
                <LIcon name="calendarDays" size={18} stroke={2} color={C.muted} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <Txt text={startText} style={tx(15, 22.5, v.start ? { w: 600, color: C.ink } : { color: C.muted })} maxLines={1} overflow="ellipsis" />
                </div>
                <LIcon name="chevronRight" size={18} stroke={2} color={C.muted} />
              </HStack>
            </FormInputBox>
          </PressFeedback>
        </div>
      </FormBlock>
    </>
  );
}

/** Pills of equal width, 8 apart. */
export function EqualPills({ options }: { options: readonly (readonly [label: string, selected: boolean, onTap: () => void])[] }) {
  // One column per option: three pills in a width of 316 get (316 - 2 × 8) / 3 = 100 each. The
  // minimum of 0 in `minmax` lets a column become narrower than its label, which keeps the widths
  // equal. Labels are the React keys, so they must differ within one row.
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
