/*
 * Checks the requests of the two services behind the exercise catalogue, one reading and
 * exporting, the other editing. Both are expected under the same controller path, but each has its
 * own table, since a row calls methods of one service type.
 */
import { apiCases, expectApiCase, verifyApiCalls } from '../../core/api/testing/api-service-cases';
import { AddExerciseService } from './add-exercise.service';
import { SpiritualExerciseService } from './spiritual-exercise.service';

const list = apiCases<SpiritualExerciseService>('Confessions/SpiritualExercise');
const edit = apiCases<AddExerciseService>('Confessions/SpiritualExercise');

const listCases = [
  list.get(
    'getSpiritualExerciseList',
    (s) => s.getSpiritualExerciseList({ Page: 3, PageSize: 20, SearchText: 'psalm' }),
    'List',
    { params: { Page: '3', PageSize: '20', SearchText: 'psalm' } },
  ),
  list.post(
    'exportSpiritualExercise sends the text under a lower-case key',
    (s) => s.exportSpiritualExercise('psalm'),
    'ExportSpiritualExercise',
    { body: { searchText: 'psalm' }, gets: 'download' },
  ),
];

/**
 * All three fields are filled on purpose: the add row passes this whole item and expects just {
 * Exercise: 'Fast' } as the body, while the update row expects all of it.
 */
const item = { Id: 4, Exercise: 'Fast', NumberOfMembers: 7 };
const editCases = [
  edit.post(
    'addSpiritualExercise sends the text alone',
    (s) => s.addSpiritualExercise(item),
    'Create',
    {
      body: { Exercise: 'Fast' },
      gets: 'reply',
    },
  ),
  edit.post('updateSpiritualExercise', (s) => s.updateSpiritualExercise(item), 'Update', {
    body: item,
    gets: 'reply',
  }),
  edit.post(
    'removeSpiritualExercise sends the bare id',
    (s) => s.removeSpiritualExercise(4),
    'Delete',
    {
      body: 4,
      gets: 'reply',
    },
  ),
];

describe('SpiritualExerciseService', () => {
  afterEach(verifyApiCalls);
  // Each table must run against its own service class, because its rows call methods the other one
  // does not have.
  it.each(listCases)('$action', (row) => expectApiCase(SpiritualExerciseService, row));
});

describe('AddExerciseService', () => {
  afterEach(verifyApiCalls);
  it.each(editCases)('$action', (row) => expectApiCase(AddExerciseService, row));
});
