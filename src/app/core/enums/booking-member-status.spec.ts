import { describe, expect, it } from 'vitest';
import { BookingMemberStatus } from './booking-member-status';

describe('BookingMemberStatus', () => {
  // Only the number travels: a renumbered member would change a booking answer silently.
  it('carries the service’s numbers', () => {
    expect({ ...BookingMemberStatus }).toMatchObject({
      Active: 0,
      Prevented: 1,
      Allowed: 2,
      NotInMinistry: 3,
      NotInGroup: 4,
    });
  });
});
