/*
 * Checks, row by row, which request each WaitingService method sends: verb, address, body or query
 * parameters, and the loading and message flags. The rows in the table only describe a call and
 * what is expected of it; a single parameterised test at the end hands them one at a time to the
 * shared helper.
 */
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { WaitingService } from './waiting.service';

/**
 * The service gives its base class an empty controller path, so the rows below spell out the
 * controller as well as the action, as in "Confession/CreateConfession".
 */
const { get, post } = apiCases<WaitingService>('Confessions');
const confession = {
  MemberId: 5,
  ConfessionDate: '2026-03-01',
  Notes: null,
  SelectedSpiritualExerciseIds: [2],
  NextConfessionDate: null,
};
/**
 * The same object goes in as the argument and is expected as the body, so the row holds only while
 * the service passes the request on unchanged.
 */
const entry = {
  MemberId: 0,
  MemberName: 'Guest',
  ComingDate: '2026-03-01T09:00',
  ReservationTime: '2026-03-01T09:00',
  TimePicker: '2026-03-01T09:00',
  Filter: 1,
};

/**
 * Query values are expected as text, so the filter number 2 appears as '2'. Where the service
 * builds the address itself, the row holds the finished string: place 3 moved down gives
 * "?currentSeqId=3&isUp=false", and id 17 ends the path as "/17".
 */
const cases = [
  post(
    'createNewConfession',
    (s) => s.createNewConfession(confession),
    'Confession/CreateConfession',
    {
      body: confession,
      gets: 'reply',
    },
  ),
  get(
    'getMemberLastConfessionInfromation reads the reply body itself',
    (s) => s.getMemberLastConfessionInfromation(42),
    'Confession/GetMemberLastConfessionInfromation?memberId=42',
    { gets: 'reply' },
  ),
  post(
    'createConfessionWaiting',
    (s) => s.createConfessionWaiting(entry),
    'ConfessionsWaiting/New',
    {
      body: entry,
      gets: 'reply',
    },
  ),
  post(
    'updateSequence takes the place in the queue, in the address, without a body',
    (s) => s.updateSequence(3, false),
    'ConfessionsWaiting/UpdateWaitingSequence?currentSeqId=3&isUp=false',
    { gets: 'reply' },
  ),
  post(
    'attend',
    (s) => s.attend({ Id: 7, ArrivalTime: '2026-03-01T09:30' }),
    'ConfessionsWaiting/Attended',
    { body: { Id: 7, ArrivalTime: '2026-03-01T09:30' }, gets: 'reply' },
  ),
  get(
    'listConfessionWaiting sends the two filter fields',
    (s) => s.listConfessionWaiting({ comingDate: '9:00:00 AM', waitingListFilter: 2 }),
    'ConfessionsWaiting/List',
    { params: { comingDate: '9:00:00 AM', waitingListFilter: '2' } },
  ),
  get(
    'listConfessionWaiting of a background refresh leaves the page uncovered and shows no message',
    (s) =>
      s.listConfessionWaiting({ comingDate: '9:00', waitingListFilter: 1 }, { isBackground: true }),
    'ConfessionsWaiting/List',
    {
      params: { comingDate: '9:00', waitingListFilter: '1' },
      blockUI: false,
      notification: false,
    },
  ),
  post(
    'deleteConfessionWaiting puts the id after the action',
    (s) => s.deleteConfessionWaiting(17),
    'ConfessionsWaiting/Delete/17',
    { gets: 'reply' },
  ),
];

describe('WaitingService', () => {
  afterEach(verifyApiCalls);

  // The title is filled from the row's action property, so a failure names the call concerned.
  it.each(cases)('$action', (row) => expectApiCase(WaitingService, row));
});
