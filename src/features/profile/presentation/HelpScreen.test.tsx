/*
 * Checks the help page and the text of its support mail. The first group runs the address builder
 * and body function directly; the second renders the page in Russian with a scripted mail launcher
 * and a mocked clipboard, then clicks through it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { versionInfoProvider } from '../../../core/appVersion';
import { mailLauncherProvider, mailtoAddress } from '../../../core/mail';
import { bindValue, createContainer } from '../../../core/providers';
import { recordingNavigator, renderView, settle } from '../../../testSupport/viewTestKit';
import { supportAddress } from '../../legal/domain/supportAddress';
import { HelpScreen, supportMailBody } from './HelpScreen';

describe('the support mail', () => {
  it('encodes spaces as %20 and line breaks as %0D%0A, with the version last', () => {
    const url = mailtoAddress('help@x.uz', 'Velmora: обращение в поддержку', supportMailBody('1.4.0 (12)'));
    const [, query] = url.split('?');
    expect(url.startsWith('mailto:help@x.uz?subject=')).toBe(true);
    // A plus sign stands for a space in form encoding, but in a mailto address it would show up as
    // a real plus.
    expect(query).not.toContain('+');
    const subject = query!.split('&')[0]!.slice('subject='.length);
    expect(subject).toContain('%20');
    expect(decodeURIComponent(subject)).toBe('Velmora: обращение в поддержку');
    // The body's two leading newlines become %0D%0A%0D%0A, then come the rule, one more line break
    // and the version.
    expect(query).toContain('body=%0D%0A%0D%0A---%0D%0AVelmora%201.4.0%20(12)');
  });
  it('keeps the trailing space when the version is unknown', () => {
    expect(supportMailBody('')).toBe('\n\n---\nVelmora ');
  });
});

describe('HelpScreen', () => {
  const writeText = vi.fn(async (_: string) => {});
  // The mock is shared by the tests in this group, so its calls are cleared to keep the counts
  // exact.
  afterEach(() => writeText.mockClear());

  // Each mail attempt takes the next result from opened, and an exhausted list counts as a
  // failure. The returned array collects the addresses the page tried to open.
  function setup(opened: boolean[]) {
    // Must be configurable, because each setup defines the property again.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    const urls: string[] = [];
    const container = createContainer([
      bindValue(mailLauncherProvider, { open: async (u: string) => (urls.push(u), opened.shift() ?? false) }),
      bindValue(versionInfoProvider, async () => ({ version: '1.4.0', build: '12' })),
    ]);
    renderView(<HelpScreen />, container, recordingNavigator().nav, 'ru');
    return urls;
  }

  it('without a mail application shows the address and copies it; a later success removes the note', async () => {
    const urls = setup([false, true]);
    fireEvent.click(screen.getByRole('button', { name: 'Написать в поддержку' }));
    await settle(10);
    expect(urls[0]).toContain('Velmora%201.4.0%20(12)');
    expect(writeText).toHaveBeenCalledWith(supportAddress);
    expect(screen.getByText(supportAddress)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Написать в поддержку' }));
    await settle(10);
    expect(screen.queryByText(supportAddress)).toBeNull();
    // Still one call: the second attempt opened the mail application, so nothing was copied.
    expect(writeText).toHaveBeenCalledTimes(1);
  });

  it('keeps one question open at a time', () => {
    setup([]);
    // Picks the nth question, counted from 0, by skipping buttons that have no aria-expanded, such
    // as the contact button.
    const q = (n: number) => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-expanded'))[n]!;
    fireEvent.click(q(2));
    fireEvent.click(q(4));
    // The filter drops the nulls of other buttons but keeps the text 'false', which is truthy.
    // Opening number 4 has closed number 2.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-expanded')).filter(Boolean)).toEqual(['false', 'false', 'false', 'false', 'true', 'false']);
    fireEvent.click(q(4));
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-expanded') === 'true')).toHaveLength(0);
  });
});
