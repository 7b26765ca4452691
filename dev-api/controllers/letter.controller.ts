import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { failure, modelStateError, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';
import { LetterTemplateSeed } from '../seed/seed-types';

// Template types: Letter 1, Mail 2, Form 3.

function templatesOf(ctx: ActionContext): LetterTemplateSeed[] {
  return ctx.store.data.letterTemplates.filter((t) => t.ChurchServiceId === ctx.churchService!.Id);
}

function templateView(t: LetterTemplateSeed) {
  const { Id, Name, Subject, Template, TemplateType, FormId } = t;
  return { Id, Name, Subject, Template, TemplateType, FormId };
}

function listTemplates(ctx: ActionContext) {
  const type = asNumber(ctx.query['type'], 0);
  const formId = asNumber(ctx.query['formId'], 0);
  return success(
    templatesOf(ctx)
      .filter((t) => (!type || t.TemplateType === type) && (!formId || t.FormId === formId))
      .map((t) => ({ Key: t.Id, Value: t.Name })),
  );
}

function getTemplate(ctx: ActionContext) {
  const template = templatesOf(ctx).find((t) => t.Id === asNumber(ctx.rest[0], -1));
  return template ? success(templateView(template)) : failure('The template was not found.');
}

function saveTemplate(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const name = asText(body['Name']);
  const html = asText(body['Template']);
  const problems = [
    ...(name ? [] : ['The template name is required.']),
    ...(html ? [] : ['The template text is required.']),
  ];
  if (problems.length) return modelStateError(problems);
  const id = asNumber(body['Id']);
  const existing = id ? templatesOf(ctx).find((t) => t.Id === id) : undefined;
  if (id && !existing) return failure('The template was not found.');
  const values = {
    Name: name,
    Subject: asText(body['Subject']),
    Template: html,
    TemplateType: asNumber(body['TemplateType'], 1),
    FormId: asNumber(body['FormId']) || null,
  };
  if (existing) {
    Object.assign(existing, values);
    return success(existing.Id, 'The template was saved.');
  }
  const all = ctx.store.data.letterTemplates;
  const newId = ctx.store.nextId(
    'letterTemplates',
    all.map((t) => t.Id),
  );
  all.push({ ...values, Id: newId, ChurchServiceId: ctx.churchService!.Id });
  return success(newId, 'The template was saved.');
}

/** A GET that deletes: so the template builder calls it. */
function deleteTemplate(ctx: ActionContext) {
  const template = templatesOf(ctx).find((t) => t.Id === asNumber(ctx.rest[0], -1));
  if (!template) return failure('The template was not found.');
  ctx.store.data.letterTemplates = ctx.store.data.letterTemplates.filter((t) => t !== template);
  return success(template.Id, 'The template was deleted.');
}

// Where a placeholder's value comes from (`ImportTarget`): Member 1, Form 2. Description is
// the exact text put into a template; the service replaces it per recipient.
const memberPlaceholders: [string, string, string, number][] = [
  ['FirstName', 'First name', '[FIRST_NAME]', 0],
  ['LastName', 'Last name', '[LAST_NAME]', 0],
  ['FullName', 'Full name', '{FullName}', 0],
  ['Email', 'E-mail', '[EMAIL]', 3],
  ['Mobile', 'Mobile', '[MOBILE]', 3],
  ['BirthDate', 'Birth date', '[BIRTH_DATE]', 0],
  ['Address', 'Address', '[ADDRESS]', 4],
];

function listMemberFields(ctx: ActionContext) {
  const formId = asNumber(ctx.query['formId'], 0);
  const fields = memberPlaceholders.map(([Key, Value, Description, SectionNo]) => ({
    Key,
    Value,
    Description,
    SectionNo,
    FieldType: 1,
  }));
  const form = formId
    ? ctx.store.data.forms.find(
        (f) => f.Id === formId && f.ChurchServiceId === ctx.churchService!.Id,
      )
    : undefined;
  const formFields = (form?.FormFields ?? [])
    .filter((f) => f.ControlType < 13)
    .map((f) => ({
      Key: f.Alias,
      Value: f.Alias,
      Description: `[${f.Alias}]`,
      SectionNo: 8,
      FieldType: 2,
    }));
  return success([...fields, ...formFields]);
}

const read = { permission: ['members', 'letter'] as [string, string] };

export const letterController: ControllerDefinition = {
  path: 'Core/Letter',
  actions: {
    ListTemplates: get('required', listTemplates),
    GetTemplate: get('required', getTemplate),
    SaveTemplate: post('required', saveTemplate, read),
    DeleteTemplate: get('required', deleteTemplate, read),
    ListMemberFields: get('required', listMemberFields),
  },
};
