/*
 * Runs emulatorHostsFromEnv on hand-made environments: one table lists builds that get hosts or
 * null, the other lists settings that must stop the build.
 */
import { describe, expect, it } from 'vitest';
import { emulatorHostsFromEnv } from './emulatorHosts';

/**
 * Satisfies the key and project checks, so a row that spreads it and changes only the hosts can
 * fail only over the hosts.
 */
const project = { VITE_FIREBASE_API_KEY: 'demo-key', VITE_FIREBASE_PROJECT_ID: 'demo-velmora' };

describe('the emulator hosts of a build', () => {
  it.each([
    ['a normal cloud build', { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'velmora' }, null],
    ['a demonstration build', {}, null],
    ['empty settings', { ...project, VITE_AUTH_EMULATOR_HOST: '', VITE_FIRESTORE_EMULATOR_HOST: '' }, null],
    ['both hosts', { ...project, VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9099', VITE_FIRESTORE_EMULATOR_HOST: '[::1]:8080' }, { auth: '127.0.0.1:9099', firestore: '[::1]:8080' }],
  ])('%s', (_name, env, hosts) => {
    expect(emulatorHostsFromEnv(env)).toEqual(hosts);
  });

  it.each([
    ['one host alone', { ...project, VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }, /both/],
    ['a real project', { ...project, VITE_FIREBASE_PROJECT_ID: 'velmora', VITE_AUTH_EMULATOR_HOST: 'a:1', VITE_FIRESTORE_EMULATOR_HOST: 'b:2' }, /demo-/],
    ['no backend project', { VITE_AUTH_EMULATOR_HOST: 'a:1', VITE_FIRESTORE_EMULATOR_HOST: 'b:2' }, /demo-/],
    ['a host without a port', { ...project, VITE_AUTH_EMULATOR_HOST: '127.0.0.1', VITE_FIRESTORE_EMULATOR_HOST: 'b:2' }, /VITE_AUTH_EMULATOR_HOST must be host:port/],
    ['a port out of range', { ...project, VITE_AUTH_EMULATOR_HOST: 'a:1', VITE_FIRESTORE_EMULATOR_HOST: 'b:70000' }, /VITE_FIRESTORE_EMULATOR_HOST must be host:port/],
    ['an address in place of a host', { ...project, VITE_AUTH_EMULATOR_HOST: 'http://a:1', VITE_FIRESTORE_EMULATOR_HOST: 'b:2' }, /host:port/],
  ])('refuses the build with %s', (_name, env, message) => {
    // toThrow needs a function to call, and matches the pattern against the message, which shows
    // which check refused. Port 70000, for example, has five digits and passes the expression; the
    // 65535 limit stops it.
    expect(() => emulatorHostsFromEnv(env)).toThrow(message);
  });
});
