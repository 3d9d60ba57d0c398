import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bindValue } from '../../../core/providers';
import { renderEntry } from '../../../testSupport/entryTestKit';
import { ProfileSetupForm } from './ProfileSetupForm';
import { clockProvider } from '../../../core/calendarDay';
import { settle } from '../../../testSupport/viewTestKit';

/**
 * Seven bytes that differ from the bytes the tests pick, so an equality check on them shows that
 * the stripper's output was handed on.
 */
const stripped = Uint8Array.of(0xff, 0xd8, 1, 2, 3, 0xff, 0xd9);
// Vitest hoists this call above the imports. The factory reads stripped inside the inner function,
// which runs when a photo is picked, and by then the constant is set.
vi.mock('../../../core/imagePrivacy/stripImageMetadata', () => ({
  // Anything shorter than a JPEG's start and end markers is "not an image".
  stripImageMetadata: vi.fn(async (photo: Blob) => {
    if (photo.size < 4) throw new Error('not-an-image');
    return new File([stripped], 'clean_1.jpg', { type: 'image/jpeg' });
  }),
}));

async function pick(bytes: Uint8Array) {
  // File accepts views over a plain ArrayBuffer, and the cast narrows the wider Uint8Array type to
  // that.
  const file = new File([bytes as Uint8Array<ArrayBuffer>], 'IMG_0001.jpg', { type: 'image/jpeg' });
  await act(async () => {
    // The input is hidden and has no role to query by, so it is found by its data attribute.
    fireEvent.change(document.querySelector('[data-photo-input]')!, { target: { files: [file] } });
  });
  // The form stores the photo after an await, so looking at the picker right after the change
  // event would be too early.
  await settle(20);
}

describe('profile set-up form', () => {
  it('hands on the picked photo only as its stripped copy, with the typed name, year and height', async () => {
    const onSubmit = vi.fn(async () => {});
    renderEntry(<ProfileSetupForm initialName="Aziza" onBack={() => {}} onSubmit={onSubmit} />);
    const original = Uint8Array.of(0xff, 0xd8, 0xff, 0xe1, 0, 8, 0x45, 0x78, 0x69, 0x66, 0, 0, 0xff, 0xd9);
    await pick(original);
    expect(document.querySelector('[data-photo-picker]')!.getAttribute('data-photo-picker')).toBe('picked');
    // The spaces around the year are there on purpose: ' 1990 ' has to arrive as the number 1990.
    fireEvent.change(screen.getByRole('textbox', { name: 'Birth year' }), { target: { value: ' 1990 ' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Height (cm)' }), { target: { value: '181' } });
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    await settle();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0]).toEqual(['Aziza', stripped, { birthYear: 1990, heightCm: 181 }]);
  });

  it('keeps no photo when the picture cannot be made safe, and Skip drops the photo and the extras', async () => {
    const onSubmit = vi.fn(async () => {});
    renderEntry(<ProfileSetupForm initialName="Aziza" onBack={() => {}} onSubmit={onSubmit} />);
    await pick(Uint8Array.of(1, 2, 3));
    expect(document.querySelector('[data-photo-picker]')!.getAttribute('data-photo-picker')).toBe('empty');
    // Four bytes just pass the limit, so the form holds a photo when Skip is pressed. Without it,
    // the null expected below would prove nothing.
    await pick(Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
    // A year this early would stop the main button, yet Skip has to go through.
    fireEvent.change(screen.getByRole('textbox', { name: 'Birth year' }), { target: { value: '1800' } });
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(onSubmit.mock.calls[0]).toEqual(['Aziza', null, {}]);
  });

  // With the clock in 2031 the latest accepted year is 2031 - 13 = 2018, so 2019 is refused and
  // 2018 passes. The refused click makes no call, which is why the first recorded call carries
  // 2018.
  it('reads the accepted years from the clock: born 13 years ago passes, 12 years ago does not', async () => {
    const onSubmit = vi.fn(async () => {});
    renderEntry(<ProfileSetupForm initialName="Aziza" onBack={() => {}} onSubmit={onSubmit} />, {
      overrides: [bindValue(clockProvider, () => new Date('2031-05-01T10:00:00Z'))],
    });
    const year = screen.getByRole('textbox', { name: 'Birth year' });
    fireEvent.change(year, { target: { value: '2019' } });
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    expect(document.querySelector('[data-setup-hint]')!.textContent).toBe('Enter a valid year (at least 13 years old)');
    fireEvent.change(year, { target: { value: '2018' } });
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    await settle();
    expect(onSubmit.mock.calls[0]).toEqual(['Aziza', null, { birthYear: 2018, heightCm: null }]);
  });

  it('stays busy while the picked photo is being cleaned and then hands it on', async () => {
    const { stripImageMetadata } = await import('../../../core/imagePrivacy/stripImageMetadata');
    // Assigned inside the promise below once the form calls the stripper; the exclamation mark
    // tells TypeScript that it is set before use.
    let finish!: () => void;
    vi.mocked(stripImageMetadata).mockImplementationOnce(
      () => new Promise((resolve) => (finish = () => resolve(new File([stripped], 'clean_1.jpg', { type: 'image/jpeg' })))),
    );
    const onSubmit = vi.fn(async () => {});
    renderEntry(<ProfileSetupForm initialName="Aziza" onBack={() => {}} onSubmit={onSubmit} />);
    await pick(Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
    const primary = () => document.querySelector('[data-primary]')!;
    expect(primary().getAttribute('aria-busy')).toBe('true');
    // A press during stripping must be dropped, not remembered: no call follows until the button
    // is pressed again further down.
    fireEvent.click(primary());
    await settle();
    expect(onSubmit).not.toHaveBeenCalled();
    await act(async () => finish());
    await settle(20);
    expect(primary().getAttribute('aria-busy')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    await settle();
    expect(onSubmit.mock.calls[0]).toEqual(['Aziza', stripped, { birthYear: null, heightCm: null }]);
  });

  // The two rows fail at different points: the three-byte JPEG gets as far as the stripper and is
  // rejected there, while the PDF is turned away by its type before any stripping.
  it.each([
    ['a picture that cannot be cleaned', new File([Uint8Array.of(1, 2, 3)], 'IMG.jpg', { type: 'image/jpeg' }), "This photo can't be used. Choose another one."],
    ['a file that is not a picture', new File(['%PDF-1.7'], 'report.pdf', { type: 'application/pdf' }), 'This file is not a picture. Choose a photo.'],
  ])('says so for %s and keeps no photo', async (_, file, message) => {
    renderEntry(<ProfileSetupForm initialName="Aziza" onBack={() => {}} onSubmit={vi.fn(async () => {})} />);
    await act(async () => {
      fireEvent.change(document.querySelector('[data-photo-input]')!, { target: { files: [file] } });
    });
    await settle(20);
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(document.querySelector('[data-photo-picker]')!.getAttribute('data-photo-picker')).toBe('empty');
  });

  // Twenty times 'Ali' is 60 characters; the cut at 40 leaves thirteen whole repeats and one 'A'.
  it('cuts a longer prefilled name to 40 characters', () => {
    renderEntry(<ProfileSetupForm initialName={'Ali'.repeat(20)} onBack={() => {}} onSubmit={vi.fn(async () => {})} />);
    expect((screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe('Ali'.repeat(20).slice(0, 40));
  });
});
