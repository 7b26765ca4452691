/*
 * Checks that subscribers receive only the updates made while they are subscribed.
 */
import { PermissionStatusService } from './permission-status.service';

describe('PermissionStatusService', () => {
  it('emits statusChanged once per update, only to current subscribers', () => {
    const service = new PermissionStatusService();
    const early: number[] = [];
    const late: number[] = [];

    const earlySubscription = service.statusChanged.subscribe(() => early.push(1));
    service.update();
    service.statusChanged.subscribe(() => late.push(1));
    service.update();
    earlySubscription.unsubscribe();
    service.update();

    // Early hears updates one and two, late hears two and three; a replayed first update would
    // give late three.
    expect(early).toHaveLength(2);
    expect(late).toHaveLength(2);
  });
});
