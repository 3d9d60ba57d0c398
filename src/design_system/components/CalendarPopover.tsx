import { useState } from 'react';
import { useProvider } from '../../core/providerHooks';
import { useL10n } from '../../l10n/useL10n';
import { C } from '../tokens/colors';
import { tx } from '../tokens/typography';
import { dayDisabled, monthGrid } from './calendarGrid';
import { LIcon } from './LIcon';
import { openModal } from './modalStore';
import { PopoverLayout, type AnchorRect } from './PopoverLayout';
import { PressFeedback } from './PressFeedback';
import { Txt } from './Txt';
import { addMonths, monthOf, sameDay, todayProvider } from '../../core/calendarDay';
import { HStack, VStack } from './Stack';

export interface CalendarPopoverProps {
  /** The chosen day (a UTC midnight) or null; the calendar opens on its month. */
  selected: Date | null;
  /** True allows today and earlier days, false today and later ones. */
  pastOnly: boolean;
  /** A tap on an allowed day: that day as a UTC midnight. */
  onPick: (day: Date) => void;
}

const popoverShadow = '0 4px 6px -1px rgba(0, 0, 0, 0.1), 0 2px 4px -2px rgba(0, 0, 0, 0.1)';

/** A month calendar card, weeks from Monday, that hands back the tapped day. */
export function CalendarPopover({ selected, pastOnly, onPick }: CalendarPopoverProps) {
  const l10n = useL10n();
  const appToday = useProvider(todayProvider);
  // The app's day when it opens; it stays while the calendar is open.
  const [today] = useState(appToday);
  const [month, setMonth] = useState(() => monthOf(selected ?? today));
  const { cells } = monthGrid(month);
  const rows = Array.from({ length: cells.length / 7 }, (_, r) => cells.slice(r * 7, r * 7 + 7));

  return (
    <VStack data-calendar="" align="center" style={{ width: 250, padding: 12, borderRadius: 34, background: C.canvas, border: `1px solid ${C.line}`, boxShadow: popoverShadow }}>
      <HStack align="center" style={{ height: 32, width: '100%' }}>
        <NavBtn icon="chevronLeft" label={l10n.calendarPrevMonth} onTap={() => setMonth((m) => addMonths(m, -1))} />
        <div style={{ flex: 1, minWidth: 0 }} data-month-title="" data-dialog-title="" aria-live="polite">
          <Txt text={`${l10n.calendarMonths[month.getUTCMonth()]} ${month.getUTCFullYear()}`} style={tx(14, 20, { w: 500 })} align="center" />
        </div>
        <NavBtn icon="chevronRight" label={l10n.calendarNextMonth} onTap={() => setMonth((m) => addMonths(m, 1))} />
      </HStack>
      <HStack style={{ marginTop: 16 }}>
        {l10n.calendarWeekdays.map((w) => (
          <div key={w} style={{ width: 32 }}>
            <Txt text={w} style={tx(12.8, 19.2, { color: C.muted })} align="center" />
          </div>
        ))}
      </HStack>
      {rows.map((week) => (
        <HStack key={week[0]!.getTime()} style={{ marginTop: 8 }}>
          {week.map((day) => (
            <DayCell key={day.getTime()} day={day} month={month} today={today} selected={selected} pastOnly={pastOnly} onPick={onPick} />
          ))}
        </HStack>
      ))}
    </VStack>
  );
}

function DayCell({ day, month, today, selected, pastOnly, onPick }: { day: Date; month: Date; today: Date; selected: Date | null; pastOnly: boolean; onPick: (d: Date) => void }) {
  const disabled = dayDisabled(day, today, pastOnly);
  const isSelected = sameDay(selected, day);
  const isToday = sameDay(today, day);
  const inMonth = day.getUTCMonth() === month.getUTCMonth();
  const [fill, ink] = isSelected ? [C.brand, C.onBrand] : isToday ? [C.brandSoft, C.brandDark] : ['transparent', inMonth ? C.ink : C.muted];
  const l10n = useL10n();
  const label = day.toISOString().slice(0, 10);
  // Spoken with the number it shows: "5 March 2025".
  const spoken = `${day.getUTCDate()} ${l10n.calendarMonths[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
  const circle = (
    <HStack align="center" justify="center" style={{ width: 32, height: 32, borderRadius: '50%', background: fill, opacity: disabled ? 0.5 : 1 }}>
      <Txt text={String(day.getUTCDate())} style={tx(14, 20, { color: disabled ? C.muted : ink })} />
    </HStack>
  );
  if (disabled) {
    return (
      <div data-day={label} aria-disabled="true" data-selected={isSelected || undefined}>
        {circle}
      </div>
    );
  }
  return (
    <PressFeedback onTap={() => onPick(day)} data-day={label} aria-label={spoken} aria-current={isToday ? 'date' : undefined} data-selected={isSelected || undefined}>
      {circle}
    </PressFeedback>
  );
}

function NavBtn({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <PressFeedback onTap={onTap} aria-label={label} data-month-nav={icon} style={{ flexShrink: 0 }}>
      <HStack align="center" justify="center" style={{ width: 32, height: 32 }}>
        <LIcon name={icon} size={16} stroke={2} color={C.ink} />
      </HStack>
    </PressFeedback>
  );
}

/**
 * Opens the calendar next to the field at `anchor` (its rectangle on the screen) over a barrier
 * that closes it; resolves with the tapped day, or null when closed without a choice.
 */
export function showCalendarPopover({ anchor, ...props }: Omit<CalendarPopoverProps, 'onPick'> & { anchor: AnchorRect }): Promise<Date | null> {
  return openModal<Date>('dialog', (route) => (
    <PopoverLayout anchor={anchor}>
      <CalendarPopover {...props} onPick={(day) => route.close(day)} />
    </PopoverLayout>
  ));
}
