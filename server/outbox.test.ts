/*
 * Checks the outbox's ring from outside, with capacities small enough for a few deliveries to
 * overrun: what is kept and in which order, whose code is found, and what clearing and bad
 * capacities do.
 */
import { Outbox, type Delivery } from './outbox';

const sms = (userName: string, code: string): Delivery => ({ userName, phone: '0999', code });

describe('the outbox', () => {
  test.each([
    ['below its capacity', 2, ['1', '2']],
    ['at its capacity', 3, ['1', '2', '3']],
    ['past its capacity, once round', 5, ['3', '4', '5']],
    ['past its capacity, several times round', 11, ['9', '10', '11']],
  ])('%s it keeps the last deliveries, oldest first', (_case, sent, kept) => {
    // With 5 sent, '4' and '5' overwrite slots 0 and 1, so the ring holds 4, 5, 3 and reading
    // starts at slot 2.
    const outbox = new Outbox(3);
    for (let n = 1; n <= sent; n += 1) outbox.deliver(sms('demo', String(n)));

    expect(outbox.deliveries.map((delivery) => delivery.code)).toEqual(kept);
  });

  test('the latest code of a customer is found wherever the ring has reached', () => {
    const outbox = new Outbox(3);
    outbox.deliver(sms('salma', 'old'));
    outbox.deliver(sms('demo', 'd1'));
    outbox.deliver(sms('salma', 'new'));
    outbox.deliver(sms('demo', 'd2'));

    expect(outbox.latestFor('salma')?.code).toBe('new');
    expect(outbox.latestFor('demo')?.code).toBe('d2');
    // 'd2' already took the slot of 'old'; now 'd3' replaces 'd1' and 'd4' replaces 'new', so only
    // codes for 'demo' remain.
    outbox.deliver(sms('demo', 'd3'));
    outbox.deliver(sms('demo', 'd4'));
    expect(outbox.latestFor('salma')).toBeUndefined();
  });

  test('cleared, it keeps nothing and fills again from the start', () => {
    const outbox = new Outbox(2);
    for (const code of ['1', '2', '3']) outbox.deliver(sms('demo', code));
    // The third delivery left the write position at 1, so clearing has to reset it along with the
    // ring.
    outbox.clear();
    expect(outbox.deliveries).toEqual([]);
    expect(outbox.latestFor('demo')).toBeUndefined();

    outbox.deliver(sms('demo', '4'));
    expect(outbox.deliveries).toEqual([sms('demo', '4')]);
  });

  test.each([0, -1, 1.5])('a capacity of %s is refused', (capacity) => {
    expect(() => new Outbox(capacity)).toThrow('An outbox keeps at least one delivery');
  });
});
