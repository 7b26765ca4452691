import { BulkOperationType } from '../enums/bulk-operation-type';
import { FormsService } from './forms.service';
import { BulkOperationFilter } from './models/bulk-operation-filter';
import { FormUserEntry } from './models/form-user-entry';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get, post } = apiCases<FormsService>('Core/Form');
const reply = { gets: 'reply' } as const;
const formsFilter = { Page: 1, PageSize: 20, SearchText: 'camp' };
const submissionsFilter = { Page: 1, PageSize: 20, FormId: 9 };
const entry: FormUserEntry = {
  FormId: 9,
  FormUserEntryId: 0,
  FormUserFieldText: [{ Value: 'Ana', FormFieldId: 1 }],
  FormUserFieldNumbers: [],
  FormUserFieldList: [{ Value: [4], FormFieldId: 2 }],
  FormUserFieldDates: [],
};
const link = { FormUserEntryId: 31, MemberId: 8 };
const bulk = (OperationType: BulkOperationType): BulkOperationFilter => ({
  FormId: 9,
  OperationType,
  Page: -1,
  PageSize: -1,
  SelectAll: false,
  SelectedOrExcludedIds: [31, 32],
  ExtraInfo: null,
});
const exportFilter = bulk(BulkOperationType.Export);
const addFilter = bulk(BulkOperationType.AddBulk);

const cases = [
  post('listForms', (s) => s.listForms(formsFilter), 'ListForms', { body: formsFilter }),
  post('deleteForm', (s) => s.deleteForm(9), 'DeleteForm/9', reply),
  post('toggleIsFormShared', (s) => s.toggleIsFormShared(9), 'ToggleIsFormShared/9', reply),
  get('getFormData', (s) => s.getFormData('f9x'), 'GetFormData?scrambledId=f9x'),
  post(
    'saveUserEntry of a new submission',
    (s) => s.saveUserEntry(entry, 'SaveUserEntry'),
    'SaveUserEntry',
    { body: entry },
  ),
  post(
    'saveUserEntry of an edited submission',
    (s) => s.saveUserEntry(entry, 'UpdateUserEntry'),
    'UpdateUserEntry',
    { body: entry },
  ),
  post('listSubmissions', (s) => s.listSubmissions(submissionsFilter), 'ListFormUserEntries', {
    body: submissionsFilter,
  }),
  post('deleteResponse', (s) => s.deleteResponse(31), 'DeleteResponse/31', reply),
  get('getFormResponse', (s) => s.getFormResponse(31), 'GetFormResponse?id=31'),
  get('listAllMembers', (s) => s.listAllMembers('ana'), 'ListAllMembers?text=ana'),
  post('linkUserEntryMember', (s) => s.linkUserEntryMember(link), 'LinkUserEntryMember', {
    body: link,
    gets: 'reply',
  }),
  post(
    'unLinkMemberFromUserEntry',
    (s) => s.unLinkMemberFromUserEntry(31),
    'UnLinkMemberFromUserEntry/31',
    reply,
  ),
  post(
    'exportFormSubmissions',
    (s) => s.exportFormSubmissions(exportFilter),
    'BulkOperationsFromUserEntries',
    { body: exportFilter, gets: 'download' },
  ),
  post('bulkActions', (s) => s.bulkActions(addFilter), 'BulkOperationsFromUserEntries', {
    body: addFilter,
    gets: 'reply',
  }),
  get(
    'listMemberForms',
    (s) => s.listMemberForms({ Page: 1, PageSize: 10, MemberId: 8 }),
    'ListMemberForm',
    { params: { Page: '1', PageSize: '10', MemberId: '8' } },
  ),
];

describe('FormsService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(FormsService, row));
});
