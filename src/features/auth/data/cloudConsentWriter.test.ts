/*
 * Checks the writer that records a consent without being awaited, against an in-memory database.
 * The writer returns nothing to wait on, so each test calls it, lets one timer turn pass, then
 * looks at the stored document or the console spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDocumentDb } from '../../../core/memoryDocumentDb';
import { cloudConsentWriter } from './cloudConsentWriter';

/**
 * Promise callbacks already queued run before a zero timeout fires, so the writer's then/catch
 * chain has had its turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('cloud consent writer', () => {
  it('merges the acceptance into users/{uid} and keeps the profile fields', async () => {
    const at = new Date('2026-12-21T10:00:00Z');
    const db = new MemoryDocumentDb({ clock: () => at });
    db.server.set('users/u1', { name: 'Aziza', email: 'a@b.uz' });
    cloudConsentWriter(db)('u1', '2026-10-10');
    await settle();
    expect(db.server.get('users/u1')).toEqual({ name: 'Aziza', email: 'a@b.uz', consentVersion: '2026-10-10', consentAt: at, ageConfirmed: 13 });
  });

  it('returns at once and only logs a failed write', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const db = new MemoryDocumentDb();
    db.injectFailure({ code: 'permission-denied', ops: ['set'] });
    expect(cloudConsentWriter(db)('u1', '2026-10-10')).toBeUndefined();
    await settle();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]![0])).toMatch(/^CONSENT yozuvi xato: /);
  });

  it('refuses a user id that would address another document', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const db = new MemoryDocumentDb();
    // Joined blindly, this id would give the valid path users/u1/blocks/x. The refusal happens
    // inside the promise chain, so it is logged and never thrown.
    cloudConsentWriter(db)('u1/blocks/x', '2026-10-10');
    await settle();
    expect(db.server.paths()).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
