/*
 * Checks that a snapshot carries the shared `db` over a reload. The tests change the state, take
 * the text, call `reset()` as the reload would, and then restore, so what they find afterwards can
 * only come from the text.
 */
import { describe, expect, it } from 'vitest';
import { db } from './db';

describe('the sandbox across a reload', () => {
  it('takes back its sessions, shops and tables from a snapshot', () => {
    const session = db.openSession(1, 102);
    db.shops[0].shopTitle = 'Renamed';
    db.table('orders', () => new Map([[101, [{ orderId: 1 }]]]));
    const saved = db.snapshot();
    db.reset();
    expect(db.sessions.has(session.token)).toBe(false);

    expect(db.restore(saved)).toBe(true);
    expect(db.sessions.get(session.token)).toEqual(session);
    expect(db.shops[0].shopTitle).toBe('Renamed');
    // The seed given here is an empty map, so it would show up if the restored table were missing.
    expect(db.table('orders', () => new Map())).toEqual(new Map([[101, [{ orderId: 1 }]]]));
    // Tokens handed out later never repeat one from before the reload.
    expect(db.openSession(1, 101).token).not.toBe(session.token);
  });

  it('gives back every kind of value a table held: dates, maps, sets, plain objects', () => {
    const invoice = {
      due: new Date('2026-12-01T00:00:00Z'),
      paid: null,
      tags: new Set(['a']),
      lines: [{ at: new Date('2026-11-30T10:00:00Z'), $date: 'a field of that name' }],
    };
    db.table('invoices', () => new Map([[101, [invoice]]]));
    const saved = db.snapshot();
    db.reset();
    expect(db.restore(saved)).toBe(true);
    const [back] = db.table('invoices', () => new Map<number, (typeof invoice)[]>()).get(101)!;
    expect(back).toEqual(invoice);
    expect(back.due).toBeInstanceOf(Date);
  });

  // Text that is not JSON fails in the parse; the other cases parse but are turned down before any
  // field is assigned.
  it.each(['', 'not json', '{"shops":1}', 'null'])('keeps the seed for a snapshot %j', (text) => {
    expect(db.restore(text)).toBe(false);
    expect(db.shops[0].shopTitle).toBe('Spice Garden');
  });

  it('a snapshot without tables still keeps the sessions', () => {
    const session = db.openSession(1, 101);
    db.table('orders', () => new Map([[101, []]]));
    const saved = db.snapshot(false);
    db.reset();
    expect(db.restore(saved)).toBe(true);
    expect(db.sessions.has(session.token)).toBe(true);
    // The snapshot wrote an empty table map, so `table()` has to run its seed again.
    expect(db.table('orders', () => 'seeded again')).toBe('seeded again');
  });
});
