import { describe, expect, it } from 'vitest';
import { chooseEmulator, NO_JAVA, NOT_FOUND, parseJavaMajor } from './firestoreEmulator.mjs';

describe('finding the Firestore emulator', () => {
  it.each([
    ['the package with a Java', '/usr/lib/x/cloud_firestore_emulator', 17, { kind: 'package', launcher: '/usr/lib/x/cloud_firestore_emulator' }],
    ['no package but a Java 21', null, 21, { kind: 'firebase-tools' }],
    ['no package but a Java 25', null, 25, { kind: 'firebase-tools' }],
  ])('runs %s', (_case, launcher, java, expected) => {
    expect(chooseEmulator({ launcher: () => launcher, java: () => java })).toEqual(expected);
  });

  it.each([
    ['the package without any Java', '/usr/lib/x/cloud_firestore_emulator', null, NO_JAVA],
    ['no package and a Java 17, which firebase-tools refuses', null, 17, NOT_FOUND],
    ['neither a package nor a Java', null, null, NOT_FOUND],
  ])('stops with a sentence saying what to install for %s', (_case, launcher, java, message) => {
    expect(() => chooseEmulator({ launcher: () => launcher, java: () => java })).toThrow(message);
  });

  it.each([
    ['openjdk version "17.0.15" 2025-04-15', 17],
    ['java version "1.8.0_392"', 8],
    ['openjdk version "21-ea" 2023-09-19', 21],
    ['openjdk version "25" 2025-09-16', 25],
    ['no java here', null],
  ])('reads the Java version of %j as %s', (text, major) => {
    expect(parseJavaMajor(text)).toBe(major);
  });
});
