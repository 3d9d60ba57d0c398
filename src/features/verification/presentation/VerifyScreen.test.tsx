/*
 * Checks what the verification list shows when it has no reports to draw: placeholders during
 * loading and the empty state after a failed first load. Both tests replace the pending-reports
 * notifier with one whose result the test controls.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bindNotifier, bindValue } from '../../../core/providers';
import { demoModeProvider } from '../../../core/demoMode';
import { PendingReportsNotifier, pendingReportsProvider } from '../../reports/domain/pendingReports';
import type { Report } from '../../reports/domain/report';
import { reportKit } from '../../../testSupport/reportProvidersTestKit';
import { renderReportView } from '../../../testSupport/reportTestKit';
import { settle } from '../../../testSupport/viewTestKit';
import { VerifyScreen } from './VerifyScreen';

/**
 * Returns whatever promise the static field holds, so a test must assign it before the notifier is
 * built.
 */
class Held extends PendingReportsNotifier {
  static result: Promise<Report[]> = new Promise(() => {});
  override buildAsync() {
    return Held.result;
  }
}

describe('VerifyScreen', () => {
  it('shows only three skeleton cards while the list loads', async () => {
    // A promise that never settles keeps the screen in its loading state; assigning it again
    // guards against a value left by another test.
    Held.result = new Promise(() => {});
    const kit = await reportKit({ overrides: [bindNotifier(pendingReportsProvider, () => new Held())] });
    const { dom } = renderReportView(<VerifyScreen />, { container: kit.c });
    await settle(5);
    expect(dom.querySelector('[data-verify-skeleton] > div')!.children).toHaveLength(3);
    expect(dom.querySelector('[data-count-chip]')).toBeNull();
    expect(dom.querySelector('[data-verify-empty]')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('a failed first load shows the empty state; demonstration mode %s offers the demo data: %s', async (demo, pill) => {
    Held.result = Promise.reject(new Error('offline'));
    // Marks the rejection as handled, so the runner does not report it. The stored promise itself
    // still rejects for the notifier.
    Held.result.catch(() => {});
    const kit = await reportKit({ overrides: [bindNotifier(pendingReportsProvider, () => new Held()), bindValue(demoModeProvider, demo)] });
    renderReportView(<VerifyScreen />, { container: kit.c });
    await settle(20);
    expect(screen.getByText('No new reports to verify')).toBeTruthy();
    // Turns the found element or null into a boolean to compare with the expected one.
    expect(!!screen.queryByText('Restore demo data')).toBe(pill);
  });
});
