/*
 * A form for recording body measurements of one day. Typed text is kept per metric and checked as
 * a whole on save: one refused field, or no value at all, stops the save before anything is
 * stored. Accepted values go with the chosen date to the measurements notifier, through a busy run
 * that also reports success or failure. Typing takes back the error of its own field and the
 * warning of the empty form, so the messages describe what has not been touched since the last
 * attempt.
 */
import { useRef, useState } from 'react';
import { todayProvider } from '../../../core/calendarDay';
import { debugLog } from '../../../core/debugLog';
import { useNavigator } from '../../../core/navigation';
import { useNotifier, useProvider } from '../../../core/providerHooks';
import { useMounted } from '../../../core/useMounted';
import { useBusyRun } from '../../../core/useBusyRun';
import { AppButton } from '../../../design_system/components/AppButton';
import { showCalendarPopover } from '../../../design_system/components/CalendarPopover';
import { FormBlock } from '../../../design_system/components/FormBlock';
import { FormInputBox } from '../../../design_system/components/FormInputBox';
import { FormUnitInput } from '../../../design_system/components/FormUnitInput';
import { LIcon } from '../../../design_system/components/LIcon';
import { PressFeedback } from '../../../design_system/components/PressFeedback';
import { ProfilePage, profileBack } from '../../../design_system/components/ProfilePage';
import { SavedSheet } from '../../../design_system/components/SavedSheet';
import { HStack, VStack } from '../../../design_system/components/Stack';
import { Txt } from '../../../design_system/components/Txt';
import { C } from '../../../design_system/tokens/colors';
import { tx } from '../../../design_system/tokens/typography';
import { fmtDate } from '../../../l10n/format';
import { useL10n } from '../../../l10n/useL10n';
import { bodyMetrics, type BodyMetric } from '../domain/bodyMeasurement';
import { bodyMeasurementsProvider } from '../domain/bodyProviders';
import { checkMeasurement, formMeasurement } from '../domain/measurementForm';
import { metricLabel, metricUnit } from './metricText';

/**
 * Raw text as typed, with an entry for every metric, so unfinished input can stay in a field until
 * the check reads it.
 */
type Texts = Readonly<Record<BodyMetric, string>>;
/**
 * Built from the metric list, so a metric added there gets its empty text here too. Sharing the
 * object is fine because edits make a copy.
 */
const emptyTexts = Object.fromEntries(bodyMetrics.map((m) => [m, ''])) as Texts;

/** The day and up to six values of one measurement; a day already measured takes only the values typed now. */
export function MeasurementFormScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const mounted = useMounted();
  const today = useProvider(todayProvider);
  const measurements = useNotifier(bodyMeasurementsProvider);
  // Today in Tashkent, as every other page counts days, until a day is picked: a form left open
  // over midnight moves to the new day rather than store the new values under the day before.
  const [picked, setPicked] = useState<Date | null>(null);
  const date = picked ?? today;
  const [texts, setTexts] = useState<Texts>(emptyTexts);
  // Metrics refused by the last check and not edited since.
  const [errors, setErrors] = useState<ReadonlySet<BodyMetric>>(() => new Set());
  // True when the last check found no value in any field; it turns the general hint into an alert.
  const [noValue, setNoValue] = useState(false);
  // A second tap while one save runs stores nothing twice.
  const { busy: saving, run, isRunning } = useBusyRun();
  const [saved, setSaved] = useState(false);
  const [failed, setFailed] = useState(false);
  // Marks the date field on the page, so the calendar can be placed next to it.
  const dateBox = useRef<HTMLDivElement>(null);

  // Returns the change handler for one metric. With chest and waist both refused, typing in chest
  // leaves only waist marked.
  const changed = (metric: BodyMetric) => (text: string) => {
    setTexts((t) => ({ ...t, [metric]: text }));
    setErrors((e) => {
      // Handing back the same set tells React that nothing changed; otherwise a copy is edited,
      // since state must not be altered in place.
      if (!e.has(metric)) return e;
      const next = new Set(e);
      next.delete(metric);
      return next;
    });
    // Cleared by typing in any field, because the warning concerns the form as a whole.
    setNoValue(false);
  };

  // The position is measured at the tap, so it is right even after the page was scrolled.
  const pickDate = async () => {
    const r = dateBox.current?.getBoundingClientRect();
    if (!r) return;
    const day = await showCalendarPopover({ anchor: { left: r.left, top: r.top, bottom: r.bottom }, selected: date, pastOnly: true });
    // Closing the calendar without a choice keeps the date as it was. Once a day is picked, the
    // form no longer follows today.
    if (day && mounted.current) setPicked(day);
  };

  // Checks, then stores. The date and texts are those of the render in which the tap happened, so
  // edits made while the save runs do not reach it.
  const save = async () => {
    if (isRunning()) return;
    const check = checkMeasurement(texts);
    // Replaces the whole set, so marks from an earlier attempt do not linger.
    setErrors(new Set(check.errors));
    setNoValue(check.noValue);
    // With weight 80,5 and chest 301, the chest error alone stops the save and the weight is not
    // stored either.
    if (check.errors.length > 0 || check.noValue) return;
    // Left meanwhile: the measurement is stored all the same, there is just no sheet to show.
    await run(() => measurements.add(formMeasurement(date, check.values)), {
      onStart: () => setFailed(false),
      onDone: () => setSaved(true),
      // What was typed is left in the fields, so the user can simply try again.
      onError: (e) => {
        debugLog(`BODY saqlash xato: ${String(e)}`);
        setFailed(true);
      },
    });
  };

  // Present only after a success; its button leaves the page.
  const overlay = saved ? <SavedSheet title={l10n.measureSavedTitle} body={l10n.measureSavedBody} backLabel={l10n.editGoBack} onBack={() => profileBack(nav)} /> : undefined;

  // Used both as the visible text and in the button's accessible name, so the two cannot differ.
  const dateText = fmtDate(l10n, date);
  return (
    <ProfilePage title={l10n.profileNewMeasurement} overlay={overlay}>
      <VStack gap={16}>
        <FormBlock label={l10n.measureDateLabel}>
          <div ref={dateBox}>
            <PressFeedback onTap={() => void pickDate()} aria-label={`${l10n.measureDateLabel}: ${dateText}`} aria-haspopup="dialog" data-date-field="">
              <FormInputBox>
                <HStack gap={10} align="center">
                  <LIcon name="calendarDays" size={18} stroke={2} color={C.muted} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <Txt text={dateText} style={tx(15, 22.5, { w: 600, color: C.ink })} maxLines={1} overflow="ellipsis" />
                  </div>
                  <LIcon name="chevronDown" size={18} stroke={2} color={C.muted} />
                </HStack>
              </FormInputBox>
            </PressFeedback>
          </div>
        </FormBlock>
        {bodyMetrics.map((m) => {
          // The unit is part of the label, as in Weight (kg), which is also the name the input is
          // found by.
          const name = `${metricLabel(l10n, m)} (${metricUnit(l10n, m)})`;
          // All refused fields share one message; the check reports which fields are wrong, and
          // the page does not tell why.
          const error = errors.has(m) ? l10n.measureInvalid : null;
          return (
            <div key={m} data-metric-field={m}>
              <FormBlock label={name} error={error}>
                <FormUnitInput value={texts[m]} onChange={changed(m)} hint="0" unit={metricUnit(l10n, m)} maxLength={5} decimal error={error} label={name} />
              </FormBlock>
            </div>
          );
        })}
        <HStack gap={8} align="center" data-form-hint={noValue ? 'error' : ''}>
          <LIcon name="info" size={16} stroke={2} color={noValue ? C.danger : C.muted} />
          <div role={noValue ? 'alert' : undefined} style={{ flex: 1, minWidth: 0 }}>
            <Txt text={l10n.measureHint} style={tx(13, 18, noValue ? { w: 500, color: C.danger } : { color: C.muted })} multiline />
          </div>
        </HStack>
        {failed && (
          <div role="alert" data-save-error="">
            <Txt text={l10n.measureSaveFailed} style={tx(13, 18, { color: C.danger })} multiline align="center" />
          </div>
        )}
        <AppButton label={l10n.editSave} loading={saving} onTap={() => void save()} />
      </VStack>
    </ProfilePage>
  );
}
