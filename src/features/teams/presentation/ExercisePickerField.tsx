/*
 * Lets the user choose an exercise and reports it to the form as a string key. The field opens a
 * sheet with the catalogue by category, and from there a second sheet can make a custom exercise
 * from a name and a unit. Each sheet answers by closing its own route with a key, so a custom key
 * travels from the inner sheet through the outer one to onChanged. Closing a sheet without a
 * choice gives null, which leaves the current exercise unchanged.
 */
import { useState } from 'react';
import { AppBottomSheet } from '../../../design_system/components/AppBottomSheet';
import { AppButton } from '../../../design_system/components/AppButton';
import { showAppSheet } from '../../../design_system/components/AppSheetHost';
import { AppTextField } from '../../../design_system/components/AppTextField';
import { DashedRRect } from '../../../design_system/components/DashedRRect';
import { FormInputBox } from '../../../design_system/components/FormInputBox';
import { FormPill } from '../../../design_system/components/FormPill';
import { LIcon } from '../../../design_system/components/LIcon';
import type { ModalRoute } from '../../../design_system/components/modalStore';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { SheetTitle } from '../../../design_system/components/SheetTitle';
import { Txt } from '../../../design_system/components/Txt';
import { C, withAlpha } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { useL10n } from '../../../l10n/useL10n';
import {
  cleanExerciseName,
  customExerciseKey,
  exerciseCategories,
  exerciseOf,
  exercisesIn,
  isCustomExercise,
  type ExerciseCategory,
  type ExerciseUnit,
} from '../domain/exercise';
import { exerciseLabel } from '../domain/teamFormat';
import { HStack, VStack } from '../../../design_system/components/Stack';

/**
 * The last branch takes whatever the first three do not match. A category added to the type would
 * be labelled as mobility, without a compile error, until it gets a branch here.
 */
const categoryLabel = (l10n: AppLocalizations, c: ExerciseCategory) =>
  c === 'strength' ? l10n.categoryStrength : c === 'core' ? l10n.categoryCore : c === 'cardio' ? l10n.categoryCardio : l10n.categoryMobility;

/**
 * The value is the key and not the visible name: labels are looked up while rendering, so they
 * follow the current language. onChanged takes no null, so the picker can replace a choice but not
 * clear it.
 */
export interface ExercisePickerFieldProps {
  value: string | null;
  coverStyle: string;
  onChanged: (key: string) => void;
}

/** The team's exercise: a catalogue entry (women-only ones for "f" only) or one named by its creator. */
export function ExercisePickerField({ value, coverStyle, onChanged }: ExercisePickerFieldProps) {
  const l10n = useL10n();
  // Besides choosing between prompt and exercise, this const lets TypeScript treat value as a
  // string wherever chosen is tested. With null the field shows the dumbbell, muted colours and
  // the prompt; with a key it shows that exercise's own icon and label.
  const chosen = value !== null;
  const open = async () => {
    const key = await showAppSheet<string>((route) => <ExerciseSheet selected={value} coverStyle={coverStyle} route={route} />);
    // A dismissed sheet must not reach the form, because null here means no new choice, not an
    // empty one.
    if (key !== null) onChanged(key);
  };
  return (
    <PressFeedback onTap={() => void open()} aria-label={chosen ? `${l10n.chooseExercise}: ${exerciseLabel(l10n, value)}` : l10n.chooseExercise} data-exercise-field={value ?? ''}>
      <FormInputBox padding="14px 16px">
        <HStack align="center">
          <LIcon name={chosen ? exerciseOf(value).icon : 'dumbbell'} size={18} stroke={2} color={chosen ? C.brandDark : C.muted} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
            <Txt text={chosen ? exerciseLabel(l10n, value) : l10n.chooseExercise} style={tx(15, 22.5, { w: 500, color: chosen ? C.ink : C.muted })} maxLines={1} overflow="ellipsis" />
          </div>
          <LIcon name="chevronDown" size={16} stroke={2} color={C.muted} />
        </HStack>
      </FormInputBox>
    </PressFeedback>
  );
}

/**
 * Lists the exercises that exercisesIn gives for each category and this cover style. A custom
 * exercise that is already selected gets a pill of its own at the top, so the current choice stays
 * visible; tapping it answers with the same key again.
 */
function ExerciseSheet({ selected, coverStyle, route }: { selected: string | null; coverStyle: string; route: ModalRoute<string> }) {
  const l10n = useL10n();
  // Opens the second sheet while this one stays open beneath it. If the user backs out, the
  // catalogue is still there; if a key comes back, this sheet closes with it as though it had been
  // picked from the list.
  const addOwn = async () => {
    // The inner sheet gets its own route r. Given the outer route, it would close the catalogue
    // and leave this await without its answer.
    const key = await showAppSheet<string>((r) => <CustomExerciseSheet route={r} />);
    if (key !== null) route.close(key);
  };
  return (
    <AppBottomSheet>
      <SheetTitle text={l10n.chooseExercise} />
      <div style={{ height: 16 }} />
      <VStack style={{ maxHeight: '75vh', overflowY: 'auto' }}>
        {selected !== null && isCustomExercise(selected) && (
          <HStack style={{ marginBottom: 8 }}>
            <FormPill label={exerciseLabel(l10n, selected)} selected compact onTap={() => route.close(selected)} />
          </HStack>
        )}
        <PressFeedback onTap={() => void addOwn()} data-add-own="">
          <DashedRRect dashColor={C.brand} fillColor={withAlpha(C.brandSoft, 0.5)}>
            <HStack gap={12} align="center" style={{ padding: '14px 16px' }}>
              <HStack align="center" justify="center" style={{ width: 32, height: 32, borderRadius: '50%', background: C.brand, flexShrink: 0 }}>
                <LIcon name="plus" size={18} stroke={2.6} color={C.onBrand} />
              </HStack>
              <div style={{ flex: 1, minWidth: 0 }}>
                <Txt text={l10n.addYourOwn} style={tx(15, 22.5, { w: 600, color: C.brandDark })} maxLines={1} overflow="ellipsis" />
              </div>
              <LIcon name="chevronRight" size={16} stroke={2} color={C.brandDark} />
            </HStack>
          </DashedRRect>
        </PressFeedback>
        <div style={{ height: 16 }} />
        {exerciseCategories.map((c) => (
          <div key={c} data-category={c} style={{ marginBottom: 16 }}>
            <div style={{ margin: '4px 0 8px' }}>
              <Txt text={categoryLabel(l10n, c)} style={tx(12, 16, { w: 600, color: C.muted })} />
            </div>
            <HStack gap={8} style={{ flexWrap: 'wrap' }}>
              {exercisesIn(c, coverStyle).map((e) => (
                <FormPill key={e.key} label={exerciseLabel(l10n, e.key)} selected={e.key === selected} compact onTap={() => route.close(e.key)} />
              ))}
            </HStack>
          </div>
        ))}
        <div style={{ height: 16 }} />
      </VStack>
    </AppBottomSheet>
  );
}

/**
 * The labels are functions because the language is known only while rendering, not when the module
 * loads. The pills appear in this order.
 */
const units: readonly [ExerciseUnit, (l: AppLocalizations) => string][] = [
  ['count', (l) => l.unitRepetitions],
  ['min', (l) => l.unitMinutes],
  ['km', (l) => l.unitKilometers],
];

/**
 * Builds a custom exercise and answers with its key. It does not call the form itself; the key
 * goes back to addOwn in the catalogue sheet.
 */
function CustomExerciseSheet({ route }: { route: ModalRoute<string> }) {
  const l10n = useL10n();
  const [name, setName] = useState('');
  // A unit is selected from the start, and a pill can only switch it to another. The name alone
  // therefore decides whether the exercise can be added.
  const [unit, setUnit] = useState<ExerciseUnit>('count');
  // The length is taken after cleaning, so characters that cleaning removes do not count towards
  // the two that are needed.
  const ready = cleanExerciseName(name).length >= 2;
  // Undefined while the name is too short, and two places rely on that: the button then has no tap
  // handler, and the Done key takes its other branch and removes the focus. Both thus follow the
  // same condition.
  const add = ready ? () => route.close(customExerciseKey(unit, name)) : undefined;
  return (
    <AppBottomSheet overKeyboard>
      <VStack gap={20}>
        <VStack gap={16}>
          <SheetTitle text={l10n.addYourOwn} />
          <VStack gap={8}>
            <Txt text={l10n.exerciseNameLabel} style={tx(12, 16, { w: 600, color: C.muted })} />
            {/* A name starts in capitals; Done adds it once it is long enough, else only puts the keyboard away. */}
            <AppTextField
              value={name}
              onChange={setName}
              hint={l10n.exerciseNameLabel}
              maxLength={30}
              autoCapitalize="sentences"
              enterKeyHint="done"
              onDone={() => (add ? add() : (document.activeElement as HTMLElement | null)?.blur())}
            />
          </VStack>
          <VStack gap={8}>
            <Txt text={l10n.unitQuestion} style={tx(12, 16, { w: 600, color: C.muted })} />
            <HStack gap={8} style={{ flexWrap: 'wrap' }}>
              {units.map(([u, label]) => (
                <FormPill key={u} label={label(l10n)} selected={unit === u} compact onTap={() => setUnit(u)} />
              ))}
            </HStack>
          </VStack>
        </VStack>
        <AppButton label={l10n.addButton} onTap={add} />
      </VStack>
    </AppBottomSheet>
  );
}
