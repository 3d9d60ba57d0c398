/*
 * Checks the avatar pieces from the outside: the colour and initial helpers by their return
 * values, `UserAvatar` and `AvatarCluster` by the DOM they render. The photo tests play the
 * browser's part by firing load and error events on a hidden loader image, then look at whether a
 * visible image or the initial is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvatarCluster, clusterWidth } from './AvatarCluster';
import { avatarColors, initialOf } from './InitialAvatar';
import { UserAvatar } from './UserAvatar';
import { C } from '../tokens/colors';

describe('avatar colours and initials', () => {
  // Negative indexes are valid input: -3 is expected to give the same disc as 0.
  it.each([
    [0, C.brandSoft],
    [4, C.skeleton],
    [-1, C.field],
    [-3, C.brandSoft],
  ])('index %i uses the disc %s', (index, disc) => {
    expect(avatarColors(index).disc).toBe(disc);
  });

  it('takes a whole first character, upper-cased', () => {
    expect(initialOf('ali')).toBe('A');
    expect(initialOf('ёлка')).toBe('Ё');
    // The emoji takes two UTF-16 units, so taking `name[0]` would give half a character and fail
    // here.
    expect(initialOf('😀 smile')).toBe('😀');
  });
});

describe('UserAvatar', () => {
  // The test on picked bytes assigns these straight onto the global `URL`; left there, they would
  // change what later tests see.
  afterEach(() => {
    delete (URL as { createObjectURL?: unknown }).createObjectURL;
    delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL;
  });

  // Two images can exist at once: the visible photo has no `aria-hidden`, while the one still
  // being loaded carries it.
  const shownPhoto = (c: HTMLElement) => c.querySelector('img:not([aria-hidden])');
  const loader = (c: HTMLElement) => c.querySelector<HTMLImageElement>('img[aria-hidden]');

  it('shows "?" for an empty name and loads nothing for a storage path', () => {
    const { container } = render(<UserAvatar name="" photoUrl="avatars/u1/avatar.jpg" size={36} />);
    expect(screen.getByText('?')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('keeps the initial until the photo has loaded and when it fails', () => {
    const { container, rerender } = render(<UserAvatar name="Aziz" photoUrl="https://cdn.example/a.jpg" size={44} />);
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.load(loader(container)!);
    expect(shownPhoto(container)!.getAttribute('src')).toBe('https://cdn.example/a.jpg');

    // A new address keeps the old photo until it is ready; a failed one falls back to the initial.
    rerender(<UserAvatar name="Aziz" photoUrl="https://cdn.example/b.jpg" size={44} />);
    // No load event has been fired for b.jpg yet, so a.jpg has to stay visible.
    expect(shownPhoto(container)!.getAttribute('src')).toBe('https://cdn.example/a.jpg');
    fireEvent.error(loader(container)!);
    expect(shownPhoto(container)).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('prefers freshly picked bytes over the address', () => {
    // The fixed address makes the loader's `src` predictable; seeing it there proves the bytes won
    // over `photoUrl`.
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
    const { container } = render(<UserAvatar name="Aziz" photoUrl="https://cdn.example/a.jpg" photoBytes={new Uint8Array([1, 2, 3])} size={44} />);
    expect(loader(container)!.getAttribute('src')).toBe('blob:picked');
  });
});

describe('AvatarCluster', () => {
  // With a step of 26 and a face of 36, three faces take 2 * 26 + 36 = 88. The bubble adds one
  // step, 3 * 26 + 36 = 114, and standing alone it takes 36.
  it.each([
    [['A', 'B', 'C'], 0, 88, null],
    [['A', 'B', 'C'], 5, 114, '+5'],
    [[], 2, 36, '+2'],
  ])('%j with extra %i is %i wide', (names, extra, width, bubble) => {
    const { container } = render(<AvatarCluster names={names} extra={extra} />);
    expect((container.firstElementChild as HTMLElement).style.width).toBe(`${width}px`);
    expect(clusterWidth(names.length, extra)).toBe(width);
    if (bubble) expect(screen.getByText(bubble)).toBeTruthy();
    else expect(container.textContent).not.toContain('+');
  });
});
