/*
 * Turns a body metric into its localized name, unit and signed change. The caller passes the
 * localizations, so these functions hold no state.
 */
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { fmtNum } from '../../../l10n/format';
import { metricUnits, type BodyMetric } from '../domain/bodyMeasurement';

/**
 * Entries are functions, so the text is read from the localizations of each call.
 */
const labels: Readonly<Record<BodyMetric, (l: AppLocalizations) => string>> = {
  height: (l) => l.metricHeight,
  weight: (l) => l.metricWeight,
  chest: (l) => l.metricChest,
  waist: (l) => l.metricWaist,
  arm: (l) => l.metricArm,
  thigh: (l) => l.metricThigh,
};

export function metricLabel(l10n: AppLocalizations, metric: BodyMetric): string {
  return labels[metric](l10n);
}

export function metricUnit(l10n: AppLocalizations, metric: BodyMetric): string {
  return metricUnits[metric] === 'kg' ? l10n.unitKg : l10n.unitCm;
}

/** A signed change with its unit: "+2 cm", "−2.4 kg" (U+2212), "0 cm" (−0 too). */
export function fmtDelta(l10n: AppLocalizations, metric: BodyMetric, x: number): string {
  // The sign is chosen here and `Math.abs` drops the number's own, or -2.4 would show two.
  const sign = x > 0 ? '+' : x < 0 ? '\u2212' : '';
  return `${sign}${fmtNum(Math.abs(x))} ${metricUnit(l10n, metric)}`;
}
