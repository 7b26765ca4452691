/*
 * Drives the self check-in manager with replies the tests emit by hand, so the moment a schedule
 * or family arrives is part of each case. A test opens an occurrence, pushes a family through the
 * subject kept under that schedule's id, toggles rows, then looks at flags, the request body or
 * the calls made. Order matters: a family subject exists only once the manager has asked for that
 * schedule, so pushing before that finds nothing in the map.
 */
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { SelfCheckInMember } from '../../core/api/models/self-check-in-member';
import { ApiResult } from '../../core/http/api-result';
import { SelfCheckInManager } from './self-check-in.manager';

/**
 * The defaults give a person who may be chosen but starts unchosen: IsRelated lets selectMember
 * add the row, and IsAttendedAlready false keeps it out of the initial choice.
 */
const row = (MemberId: number, extra: Partial<SelfCheckInMember> = {}): SelfCheckInMember => ({
  MemberId,
  MemberName: `Person ${MemberId}`,
  FamilyRole: null,
  IsRelated: true,
  IsAttendedAlready: false,
  ...extra,
});

const instance = (ScheduleId: number, EventId = 7): EventInstanceViewModel => ({
  ScheduleId,
  EventId,
  Date: '2026-03-08T00:00:00',
  Name: 'Worship',
});

/**
 * Family replies stay pending until a test emits them, while selfCheckIn answers synchronously
 * with success unless reply overrides it. By default all schedule requests share the one schedules
 * subject.
 */
function createManager(options: { reply?: Partial<ApiResult> } = {}) {
  const families = new Map<number, Subject<SelfCheckInMember[]>>();
  const schedules = new Subject<{ ScheduleId: number }>();
  const deps = {
    createScheduleBeforeBooking: vi.fn(() => schedules),
    listMemberFamilyForSelfCheckIn: vi.fn((id: number) => {
      // A new subject per request, because one that has errored cannot emit again; a retry for the
      // same id replaces the entry, and families.get then returns the pending one.
      const subject = new Subject<SelfCheckInMember[]>();
      families.set(id, subject);
      return subject;
    }),
    selfCheckIn: vi.fn(() => of({ Type: 'success', ...options.reply } as ApiResult)),
  };
  return { manager: new SelfCheckInManager(deps), deps, families, schedules };
}

describe('SelfCheckInManager', () => {
  // Members 2 and 3 start chosen because they attended already. Choosing 1 adds it, choosing 3
  // lets it go, and 4 is ignored as unrelated, which leaves 1 and 2 with Attend true.
  it('sends one entry per family row, Attend true only for the chosen, with this schedule', () => {
    const { manager, deps, families } = createManager();
    manager.open(instance(31));
    families
      .get(31)!
      .next([
        row(1),
        row(2, { IsAttendedAlready: true }),
        row(3, { IsRelated: false, IsAttendedAlready: true }),
        row(4, { IsRelated: false }),
      ]);
    manager.selectMember(row(1));
    // This is a different object from the listed row; the choice is kept by MemberId, so it still
    // toggles member 3.
    manager.selectMember(row(3, { IsRelated: false }));
    manager.selectMember(row(4, { IsRelated: false }));
    manager.checkIn()!.subscribe();
    expect(deps.selfCheckIn).toHaveBeenCalledWith({
      ScheduleId: 31,
      MemberSelfCheckInDtos: [
        { Attend: true, MemberId: 1, ScheduleId: 31 },
        { Attend: true, MemberId: 2, ScheduleId: 31 },
        { Attend: false, MemberId: 3, ScheduleId: 31 },
        { Attend: false, MemberId: 4, ScheduleId: 31 },
      ],
    });
  });

  it('a row let go that may not attend cannot be chosen again', () => {
    const { manager, families } = createManager();
    manager.open(instance(31));
    const kept = row(3, { IsRelated: false, IsAttendedAlready: true });
    families.get(31)!.next([kept]);
    expect(manager.isChosen(kept)).toBe(true);
    manager.selectMember(kept);
    manager.selectMember(kept);
    expect(manager.isChosen(kept)).toBe(false);
  });

  it('an occurrence not yet stored gets its schedule first; Check In waits for it', () => {
    const { manager, deps, families, schedules } = createManager();
    manager.open(instance(0, 9));
    expect(deps.createScheduleBeforeBooking).toHaveBeenCalledWith(9, '2026-03-08');
    expect(manager.canCheckIn).toBe(false);
    expect(manager.checkIn()).toBeNull();
    schedules.next({ ScheduleId: 55 });
    // The manager sets scheduleId together with the family, not when the schedule reply comes, so
    // nothing can be sent in between.
    expect(manager.canCheckIn).toBe(false);
    families.get(55)!.next([row(1)]);
    manager.selectMember(row(1));
    expect(manager.canCheckIn).toBe(true);
    expect(manager.buildRequest()!.ScheduleId).toBe(55);
  });

  it('opening another occurrence forgets the last family and drops its late reply', () => {
    const { manager, families } = createManager();
    manager.open(instance(31));
    families.get(31)!.next([row(1, { IsAttendedAlready: true })]);
    manager.open(instance(32));
    expect([manager.members, manager.scheduleId, manager.canCheckIn]).toEqual([null, null, false]);
    const first = families.get(32)!;
    // The subject for 32 is held before 33 is opened, so its reply carries an outdated opening
    // number and is dropped; members stay null until schedule 33 answers.
    manager.open(instance(33));
    first.next([row(8)]);
    expect(manager.members).toBeNull();
    families.get(33)!.next([row(9)]);
    expect(manager.buildRequest()).toEqual({
      ScheduleId: 33,
      MemberSelfCheckInDtos: [{ Attend: false, MemberId: 9, ScheduleId: 33 }],
    });
  });

  // The family column also picks which reply is sent: null answers the schedule request with
  // undefined, while [] and undefined go out as the family list. An empty list settles as members
  // [], a refused one as isFailed with members null.
  it.each([
    ['the family list came back empty', 31, [], false],
    ['the family list was refused', 31, undefined, true],
    ['the occurrence was refused', 0, null, true],
  ])('when %s, nothing waits and Check In sends nothing', (_case, scheduleId, family, failed) => {
    const { manager, deps, families, schedules } = createManager();
    manager.open(instance(scheduleId));
    if (family === null) schedules.next(undefined as never);
    else families.get(scheduleId)!.next(family as never);
    // Refused is not the same as nobody: the dialog says it did not come and offers Try again.
    expect([manager.isFailed, manager.members]).toEqual([failed, failed ? null : []]);
    expect(manager.canCheckIn).toBe(false);
    expect(manager.checkIn()).toBeNull();
    expect(deps.selfCheckIn).not.toHaveBeenCalled();
  });

  // The third case may send although its choice ends up empty: member 1 attended before, so Attend
  // false is a change to report.
  it.each([
    ['nobody chosen, nobody checked in before', false, [row(1), row(2)], []],
    ['one chosen', true, [row(1), row(2)], [2]],
    ['one checked in before, now let go', true, [row(1, { IsAttendedAlready: true })], [1]],
  ])('with %s, Check In may send: %s', (_case, expected, family, toggled) => {
    const { manager, deps, families } = createManager();
    manager.open(instance(31));
    families.get(31)!.next(family);
    for (const id of toggled) manager.selectMember(family.find((r) => r.MemberId === id)!);
    expect(manager.canCheckIn).toBe(expected);
    manager.checkIn()?.subscribe();
    expect(deps.selfCheckIn).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it.each([
    ['success', true],
    ['error', false],
    ['attention', false],
    ['modelStateError', false],
  ])('a reply of type %s counts as done: %s', (Type, expected) => {
    const { manager, families } = createManager({ reply: { Type: Type as ApiResult['Type'] } });
    manager.open(instance(31));
    families.get(31)!.next([row(1)]);
    manager.selectMember(row(1));
    const results: boolean[] = [];
    manager.checkIn()!.subscribe((done) => results.push(done));
    expect(results).toEqual([expected]);
    // The completed reply has run finalize, which clears isSending, and the choice is kept, so
    // another attempt is possible whatever the type.
    expect(manager.canCheckIn).toBe(true);
  });
  it.each([
    ['the schedule could not be stored', 0],
    ['the family list failed', 31],
  ])('when %s, the manager says so; Try again asks for the same schedule', (_case, scheduleId) => {
    const { manager, deps, families, schedules } = createManager();
    // Consumed only in the unstored case; with schedule 31 the manager never makes this call. The
    // retry's call falls back to the shared schedules subject and can succeed.
    deps.createScheduleBeforeBooking.mockReturnValueOnce(throwError(() => 'unreachable') as never);
    manager.open(instance(scheduleId, 9));
    if (scheduleId) families.get(31)!.error('unreachable');
    expect([manager.isFailed, manager.members, manager.canCheckIn]).toEqual([true, null, false]);

    const settled = vi.fn();
    manager.retry(settled);
    expect(manager.isFailed).toBe(false);
    expect(settled).not.toHaveBeenCalled();
    if (!scheduleId) schedules.next({ ScheduleId: 31 });
    families.get(31)!.next([row(1)]);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(manager.members).toEqual([row(1)]);
    expect(manager.scheduleId).toBe(31);
    expect(deps.createScheduleBeforeBooking).toHaveBeenCalledTimes(scheduleId ? 0 : 2);
  });

  it('a stored schedule whose family failed is not stored again by Try again', () => {
    const { manager, deps, families, schedules } = createManager();
    manager.open(instance(0, 9));
    schedules.next({ ScheduleId: 55 });
    families.get(55)!.error('unreachable');
    expect(manager.isFailed).toBe(true);
    // The schedule reply replaced the remembered instance with one holding ScheduleId 55, so the
    // retry goes straight to the family list instead of creating a second schedule.
    manager.retry();
    expect(deps.createScheduleBeforeBooking).toHaveBeenCalledTimes(1);
    expect(deps.listMemberFamilyForSelfCheckIn).toHaveBeenLastCalledWith(55);
  });

  it('a failure meant for an earlier opening leaves the new one loading', () => {
    const { manager, families } = createManager();
    manager.open(instance(31));
    const first = families.get(31)!;
    manager.open(instance(32));
    // The error belongs to opening 1 while opening 2 is current, so fail ignores it.
    first.error('unreachable');
    expect([manager.isFailed, manager.members]).toEqual([false, null]);
  });
});
