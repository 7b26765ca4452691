/*
 * Checks the dialog's two rules on plain values, with no Angular test bed. The table runs
 * isFormValid over combinations of person, name, type and reservation fields; the later tests call
 * buildRequest directly and compare the body it returns. Nothing is sent in either case, so the
 * stubbed service only satisfies the constructor.
 */
import { of } from 'rxjs';
import { ManageWaitingFormValue } from './manage-waiting-form-value';
import { ManageWaitingManager } from './manage-waiting.manager';

/**
 * Months count from 0, so 2 is March. Day and time lie on different dates, the 14th and the 10th,
 * so swapping the two fields in the request would show.
 */
const day = new Date(2026, 2, 14, 0, 0);
const time = new Date(2026, 2, 10, 17, 45);

/**
 * The defaults name nobody and are therefore invalid for saving; a row that expects true has to
 * add an id or a name.
 */
function value(overrides: Partial<ManageWaitingFormValue> = {}): ManageWaitingFormValue {
  return {
    memberId: null,
    memberName: null,
    reservationDate: day,
    reservationTime: time,
    waitingType: 1,
    ...overrides,
  };
}

function createManager() {
  const waiting = { createConfessionWaiting: vi.fn(() => of({ Type: 'success', Message: '' })) };
  return { manager: new ManageWaitingManager(waiting as never), waiting };
}

describe('ManageWaitingManager', () => {
  it.each([
    ['nobody chosen or typed', value(), false],
    ['a name of blanks only', value({ memberName: '   ' }), false],
    ['an id of 0 and no name', value({ memberId: 0, memberName: '' }), false],
    ['a chosen person', value({ memberId: 25, memberName: 'Ben Baker' }), true],
    ['a typed name only', value({ memberId: 0, memberName: 'Guest' }), true],
    ['a person without a text', value({ memberId: 25 }), true],
    ['a reservation with day and time', value({ memberName: 'Guest', waitingType: 2 }), true],
    [
      'a reservation without a day',
      value({ memberName: 'Guest', waitingType: 2, reservationDate: null }),
      false,
    ],
    [
      'a reservation without a time',
      value({ memberName: 'Guest', waitingType: 2, reservationTime: null }),
      false,
    ],
    [
      'a coming entry whose hidden reservation fields are empty',
      value({ memberName: 'Guest', reservationDate: null, reservationTime: null }),
      true,
    ],
  ])('%s: valid %s', (_case, form, valid) => {
    expect(createManager().manager.isFormValid(form)).toBe(valid);
  });

  it('sends a typed name with id 0, trimmed, and the reservation fields for a coming entry', () => {
    const { manager } = createManager();
    // Passing the moment in makes ComingDate predictable: 9:05 on 10 March gives
    // "2026-03-10T09:05".
    const now = new Date(2026, 2, 10, 9, 5);
    expect(manager.buildRequest(value({ memberId: 0, memberName: '  Guest Anna ' }), now)).toEqual({
      MemberId: 0,
      MemberName: 'Guest Anna',
      ComingDate: '2026-03-10T09:05',
      ReservationTime: '2026-03-14T00:00',
      TimePicker: '2026-03-10T17:45',
      Filter: 1,
    });
  });

  it('sends an empty reservation field as null', () => {
    const request = createManager().manager.buildRequest(
      value({ memberId: 25, memberName: 'Ben', waitingType: 2, reservationTime: null }),
    );
    // toMatchObject compares just these three fields, so ComingDate, which comes from the real
    // clock here, cannot upset the test.
    expect(request).toMatchObject({ MemberId: 25, Filter: 2, TimePicker: null });
  });
});
