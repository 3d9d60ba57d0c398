// Gallery sections: forms, the calendar and sheets.
import { useRef, useState } from 'react';
import { parseDecimal } from '../src/core/numbers';
import { AppBottomSheet } from '../src/design_system/components/AppBottomSheet';
import { AppButton, AppButtonStyle } from '../src/design_system/components/AppButton';
import { showAppSheet } from '../src/design_system/components/AppSheetHost';
import { AppTextField } from '../src/design_system/components/AppTextField';
import { CalendarPopover, showCalendarPopover } from '../src/design_system/components/CalendarPopover';
import { cardDeco } from '../src/design_system/components/decorations';
import { FormBlock } from '../src/design_system/components/FormBlock';
import { FormInputBox } from '../src/design_system/components/FormInputBox';
import { FormPill } from '../src/design_system/components/FormPill';
import { FormTextInput } from '../src/design_system/components/FormTextInput';
import { FormUnitInput } from '../src/design_system/components/FormUnitInput';
import { LIcon } from '../src/design_system/components/LIcon';
import { PressFeedback } from '../src/design_system/components/PressFeedback';
import { SheetBackButton } from '../src/design_system/components/SheetBackButton';
import { SheetCentered } from '../src/design_system/components/SheetCentered';
import { SheetConfirm } from '../src/design_system/components/SheetConfirm';
import { SheetHead } from '../src/design_system/components/SheetHead';
import { SheetOverlay } from '../src/design_system/components/SheetOverlay';
import { SheetReasonField } from '../src/design_system/components/SheetReasonField';
import { SheetTwoButtons } from '../src/design_system/components/SheetTwoButtons';
import { Txt } from '../src/design_system/components/Txt';
import { C } from '../src/design_system/tokens/colors';
import { tx } from '../src/design_system/tokens/typography';
import type { AppLocalizations } from '../src/l10n/appLocalizations';
import { useL10n } from '../src/l10n/useL10n';
import { todayProvider } from '../src/core/calendarDay';
import { useProvider } from '../src/core/providerHooks';
import { Case, Section } from './gallerySection';

/**
 * Every editable field is controlled by its own state, so typing in one leaves the others alone.
 * The error examples have a fixed empty value and a callback that does nothing, which keeps them
 * empty, and so in their error state, whatever is typed.
 */
export function FormsSection() {
  const [name, setName] = useState('');
  // Kept as the typed text, not as a number, so that an unfinished entry such as "72," can stay in
  // the field. The initial comma shows at once whether the parser accepts it as the decimal sign.
  const [weight, setWeight] = useState('72,5');
  const [year, setYear] = useState('');
  const [about, setAbout] = useState('');
  // Also text, although the field is for a number: an empty field stays '' and need not become 0.
  const [target, setTarget] = useState('100');
  // Must equal one of the pill labels below character for character, including the curly ‘ sign.
  // With a straight apostrophe no pill would be selected at first.
  const [level, setLevel] = useState('O‘rta');
  const [nick, setNick] = useState('');
  // Worked out again on each render, so the label follows every keystroke. The label uses ??,
  // which puts a dash only for null or undefined; a parsed 0 is still shown as 0.
  const parsed = parseDecimal(weight);
  // FormBlock and FormInputBox have separate error props, so an error is given to both. The
  // examples vary the input on purpose: null, no prop at all, and an empty string on the year box.
  // The multiline input gets its height from a 90 px wrapper. The first three pills compare their
  // label with level, so at most one of them is selected; the last pill has no onTap at all,
  // unlike its neighbours with an empty one.
  return (
    <Section id="forms" title="Forma elementlari">
      <FormBlock icon="users" label="Jamoa nomi" error={null}>
        <FormInputBox>
          <FormTextInput value={name} onChange={setName} hint="Masalan, Tongi yuguruvchilar" maxLength={30} semiBold />
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="users" label="Jamoa nomi (xato bilan)" error="Jamoa nomini kiriting">
        <FormInputBox error="Jamoa nomini kiriting">
          <FormTextInput value="" onChange={() => {}} hint="Masalan, Tongi yuguruvchilar" />
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="ruler" label={`Vazn, kg (kasr) — o'qildi: ${parsed ?? '—'}`}>
        <FormInputBox>
          <div data-testid="decimal-input">
            <FormTextInput value={weight} onChange={setWeight} hint="0,0" decimal semiBold />
          </div>
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="calendarDays" label="Tug'ilgan yil (faqat raqam, 4 ta)">
        <FormInputBox error="">
          <FormTextInput value={year} onChange={setYear} hint="1995" digitsOnly maxLength={4} />
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="fileText" label="Tavsif (ko'p qatorli, qat'iy balandlik)">
        <FormInputBox>
          <div style={{ height: 90 }}>
            <FormTextInput value={about} onChange={setAbout} hint="Jamoangiz haqida qisqacha" multiline />
          </div>
        </FormInputBox>
      </FormBlock>
      <FormBlock icon="target" label="Kunlik maqsad">
        <FormUnitInput value={target} onChange={setTarget} hint="50" unit="ta" maxLength={3} />
      </FormBlock>
      <FormBlock icon="target" label="Kunlik maqsad (xato)" error="1 dan 999 gacha son kiriting">
        <FormUnitInput value="" onChange={() => {}} hint="50" unit="km" maxLength={3} error="1 dan 999 gacha son kiriting" />
      </FormBlock>
      <Case label="FormPill · compact · faol emas" row>
        {['Boshlang‘ich', 'O‘rta', 'Yuqori'].map((l) => (
          <FormPill key={l} label={l} selected={level === l} onTap={() => setLevel(l)} />
        ))}
        <FormPill label="7 kun" selected compact onTap={() => {}} />
        <FormPill label="30 kun" selected={false} compact onTap={() => {}} />
        <FormPill label="Faol emas" selected={false} />
      </Case>
      <Case label="AppTextField (30 belgigacha, hisoblagichsiz)">
        <AppTextField value={nick} onChange={setNick} hint="Ismingiz" />
      </Case>
    </Section>
  );
}

/**
 * Takes the date part of the ISO text: 2025-03-09T00:00:00.000Z gives 2025-03-09. That text is in
 * UTC, so the date must hold its day at UTC midnight. A local midnight five hours ahead of UTC is
 * 19:00 on the day before, and the previous day would be printed. Null gives a dash; an invalid
 * Date would make toISOString throw.
 */
function dayText(d: Date | null): string {
  return d ? d.toISOString().slice(0, 10) : '—';
}

/**
 * Shows the calendar in two ways: opened from a field and awaited for a result, and placed
 * directly in the page with a callback. Each way has its own chosen day, so picking in one does
 * not affect the other.
 */
export function CalendarSection() {
  // The current day comes from the app's provider instead of the clock, and is used here only to
  // find last year for the final case.
  const today = useProvider(todayProvider);
  const [start, setStart] = useState<Date | null>(null);
  const [picked, setPicked] = useState<Date | null>(null);
  // Points at the wrapper around the date field, whose rectangle becomes the anchor of the
  // popover.
  const field = useRef<HTMLDivElement>(null);
  // Measures the field, waits for the popover, then stores the day. The rectangle is taken at each
  // tap because it is relative to the viewport: one measured earlier would be out of place after
  // scrolling.
  const open = async () => {
    // The assertion holds because this runs from a tap on a child of the same div, so the ref is
    // already set.
    const r = field.current!.getBoundingClientRect();
    // The current choice is passed in, so the popover knows it when the field is opened again.
    const day = await showCalendarPopover({ anchor: r, selected: start, pastOnly: false });
    // Without a returned day the earlier choice stays, so closing the popover cannot clear the
    // field. Any Date object is truthy, so no real day is lost to this test.
    if (day) setStart(day);
  };
  // Months count from zero in Date.UTC, so (year − 1, 1, 14) is 14 February of last year: with
  // today in 2025 it is 2024-02-14. Both the year and the date use UTC, in line with dayText. The
  // last calendar ignores picks, so its selection stays in the other year; the middle one hands
  // the picked day straight to its state setter.
  return (
    <Section id="calendar" title="CalendarPopover">
      <Case label={`Boshlanish sanasi (faqat bugun va keyin): ${dayText(start)}`}>
        <div ref={field} data-testid="date-field">
          <PressFeedback onTap={open}>
            <FormInputBox>
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <LIcon name="calendarDays" size={18} color={C.muted} />
                <Txt text={start ? dayText(start) : 'Sanani tanlang'} style={tx(15, 22.5, { w: 600, color: start ? C.ink : C.muted })} />
              </div>
            </FormInputBox>
          </PressFeedback>
        </div>
      </Case>
      <Case label={`pastOnly false (kechagi kun xira) — tanlandi: ${dayText(picked)}`}>
        <CalendarPopover selected={picked} pastOnly={false} onPick={setPicked} />
      </Case>
      <Case label="pastOnly true, tanlangan kun boshqa yilda">
        <CalendarPopover selected={new Date(Date.UTC(today.getUTCFullYear() - 1, 1, 14))} pastOnly onPick={() => {}} />
      </Case>
    </Section>
  );
}

/**
 * Receives the localized strings as a prop from the section that opens it, so it calls no hook of
 * its own. Only the cancel label comes from them; the other texts are fixed samples.
 */
function DemoSheet({ l10n }: { l10n: AppLocalizations }) {
  return (
    <AppBottomSheet>
      <SheetConfirm
        danger
        icon="logOut"
        title="Jamoadan chiqasizmi?"
        body="Seriyangiz saqlanadi, lekin bu jamoa hisobotlari ko'rinmaydi."
        cancelLabel={l10n.closeLabel}
        confirmLabel="Chiqish"
        onCancel={() => {}}
        onConfirm={() => {}}
      />
    </AppBottomSheet>
  );
}

/**
 * Covers two ways of showing a sheet. showAppSheet is called from a handler and its promise
 * carries the answer, while SheetOverlay is rendered inside a bounded stage and exists only as
 * long as a flag here is true. The remaining cases draw the sheet's parts on their own.
 */
export function SheetsSection() {
  const l10n = useL10n();
  // A dash means that no sheet has finished yet; the text 'null' means that one closed without a
  // value.
  const [result, setResult] = useState('—');
  // Mounts and unmounts the overlay in the page. The background, the head's close button and both
  // lower buttons all end in setting it to false.
  const [overlay, setOverlay] = useState(false);
  // Held in the section and not inside the overlay, so a reason typed before closing is still
  // there when the overlay opens again.
  const [reason, setReason] = useState('');
  // Ready-made texts offered next to free typing. The field has a single onChange, so whatever
  // reason it reports lands in the same state.
  const reasons = ['Rasm aniq emas', 'Boshqa kun', 'Soxta dalil'];
  // Opens a sheet and waits until it closes before updating the label, which keeps the previous
  // result in the meantime.
  const openSheet = async () => {
    // The builder receives the route of this very sheet. Closing it with 'camera' or 'gallery'
    // settles the promise with that string, and the type argument ties the closed value to the
    // awaited one.
    const value = await showAppSheet<string>((route) => (
      <AppBottomSheet>
        <Txt text="Rasm manbai" style={tx(18, 28, { w: 700, ls: -0.45 })} />
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <AppButton label="Kamera" icon="camera" onTap={() => route.close('camera')} />
          <AppButton label="Galereya" icon="image" style={AppButtonStyle.soft} onTap={() => route.close('gallery')} />
        </div>
      </AppBottomSheet>
    ));
    // Turns a missing value into visible text, so that a dismissed sheet can be told from the
    // initial dash.
    setResult(value ?? 'null');
  };
  // The confirm button discards its promise with void, since no result is shown for it. The stages
  // have a fixed height, position: relative and clipping, to hold an overlay within the case
  // instead of over the page. The reject button stays disabled while reason is empty. Where props
  // are combined, danger with warn or loading with disabled, the case shows which of the two
  // decides the look.
  return (
    <Section id="sheets" title="Varaqlar (sheets)">
      <Case label={`showAppSheet — natija: ${result}`} row>
        <div style={{ flex: 1 }} data-testid="open-sheet">
          <AppButton label="Varaqni ochish" icon="arrowUp" onTap={openSheet} />
        </div>
        <div style={{ flex: 1 }}>
          <AppButton label="Tasdiqlash" style={AppButtonStyle.outline} onTap={() => void showAppSheet(() => <DemoSheet l10n={l10n} />)} />
        </div>
      </Case>
      <Case label="SheetOverlay (sahifa ichida): fonni bosish yopadi">
        <div data-testid="overlay-stage" style={{ position: 'relative', height: 460, borderRadius: 24, overflow: 'hidden', background: C.canvas, border: `1px solid ${C.line}` }}>
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
            <div style={{ ...cardDeco(28), padding: 16 }}>
              <Txt text="Sahifa mazmuni orqada" style={tx(15, 22.5, { w: 600 })} />
            </div>
            <div data-testid="open-overlay">
              <AppButton label="Ovoz berish" icon="check" onTap={() => setOverlay(true)} />
            </div>
          </div>
          {overlay && (
            <SheetOverlay onDismiss={() => setOverlay(false)}>
              <SheetHead title="Hisobotni baholang" onClose={() => setOverlay(false)} />
              <div style={{ height: 16 }} />
              <SheetReasonField value={reason} onChange={setReason} hint="Sababini yozing" maxLength={200} quickReasons={reasons} />
              <SheetTwoButtons secondaryLabel="Bekor qilish" primaryLabel="Rad etish" danger soft disabled={reason === ''} onSecondary={() => setOverlay(false)} onPrimary={() => setOverlay(false)} />
            </SheetOverlay>
          )}
        </div>
      </Case>
      <Case label="SheetOverlay onDismiss'siz (fon bosilsa ham yopilmaydi)">
        <div style={{ position: 'relative', height: 330, borderRadius: 24, overflow: 'hidden', background: C.canvas, border: `1px solid ${C.line}` }}>
          <SheetOverlay>
            <SheetCentered icon="partyPopper" title="Hisobot yuborildi!" body="Jamoadoshlaringiz tez orada tekshiradi." iconStroke={2.6} footer={<SheetBackButton label="Yaxshi" onTap={() => {}} />} />
          </SheetOverlay>
        </div>
      </Case>
      <Case label="SheetCentered: oddiy · warn · danger + warn (danger ranglari)" panel>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 8, paddingTop: 16 }}>
          <SheetCentered icon="check" title="Tayyor" body="Saqlandi" footer={null} />
          <SheetCentered icon="clock" title="Kutilmoqda" body="Ovozlar" warn footer={null} />
          <SheetCentered icon="trash2" title="O'chirish" body="Qaytmaydi" danger warn footer={null} />
        </div>
      </Case>
      <Case label="SheetTwoButtons: oddiy · danger · danger+soft · disabled · loading · loading+disabled" panel>
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Tasdiqlash" onSecondary={() => {}} onPrimary={() => {}} />
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="O'chirish" danger onSecondary={() => {}} onPrimary={() => {}} />
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Shikoyat qilish" danger soft onSecondary={() => {}} onPrimary={() => {}} />
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Yuborish" disabled onSecondary={() => {}} onPrimary={() => {}} />
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Yuborish" loading onSecondary={() => {}} onPrimary={() => {}} />
        <SheetTwoButtons secondaryLabel="Bekor" primaryLabel="Yuborish" loading disabled onSecondary={() => {}} onPrimary={() => {}} />
      </Case>
      <Case label="SheetBackButton: brand · danger" panel>
        <SheetBackButton label="Bosh sahifaga" onTap={() => {}} />
        <SheetBackButton label="Yopish" danger onTap={() => {}} />
      </Case>
    </Section>
  );
}
