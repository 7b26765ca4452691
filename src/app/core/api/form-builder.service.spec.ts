import { FormBuilderService } from './form-builder.service';
import { FormDto } from './models/form-dto';
import { FormUserEntry } from './models/form-user-entry';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get, post } = apiCases<FormBuilderService>('Core/Form');
const form: FormDto = { Name: 'Camp', FormFields: [], ExpireDate: null };
const entry: FormUserEntry = {
  FormId: 9,
  FormUserEntryId: 0,
  FormUserFieldText: [],
  FormUserFieldNumbers: [{ Value: 0, FormFieldId: 3 }],
  FormUserFieldList: [],
  FormUserFieldDates: [],
};

const cases = [
  post('saveForm', (s) => s.saveForm(form), 'SaveForm', { body: form }),
  get('getFormData', (s) => s.getFormData(12), 'EditFormData?id=12'),
  post('saveUserEntry', (s) => s.saveUserEntry(entry), 'SaveUserEntry', { body: entry }),
];

describe('FormBuilderService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(FormBuilderService, row));
});
