import { LetterTemplateService } from './letter-template.service';
import { LetterTemplate } from './models/letter-template';
import { apiCases, expectApiCase, verifyApiCalls } from './testing/api-service-cases';

const { get, post } = apiCases<LetterTemplateService>('Core/Letter');
const template: LetterTemplate = {
  Id: 0,
  Name: 'Welcome',
  Subject: '',
  Template: '<p>Hi</p>',
  TemplateType: 1,
};

const cases = [
  get('listTemplates', (s) => s.listTemplates(2, 9), 'ListTemplates', {
    params: { type: '2', formId: '9' },
  }),
  get('editTemplate', (s) => s.editTemplate(4), 'GetTemplate/4'),
  post('saveTemplate', (s) => s.saveTemplate(template), 'SaveTemplate', { body: template }),
  get('deleteTemplate deletes through a GET', (s) => s.deleteTemplate(4), 'DeleteTemplate/4'),
  get('listMemberFields', (s) => s.listMemberFields(9), 'ListMemberFields?formId=9'),
];

describe('LetterTemplateService', () => {
  afterEach(verifyApiCalls);

  it.each(cases)('$action', (row) => expectApiCase(LetterTemplateService, row));
});
