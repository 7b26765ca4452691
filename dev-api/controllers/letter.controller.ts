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

// Field types of placeholders: Text 1, Date 3.
const memberPlaceholders: [string, string, number, number][] = [
  ['[FIRST_NAME]', 'First name', 0, 1],
  ['[LAST_NAME]', 'Last name', 0, 1],
  ['[EMAIL]', 'E-mail', 3, 1],
  ['[MOBILE]', 'Mobile', 3, 1],
  ['[BIRTH_DATE]', 'Birth date', 0, 3],
  ['[ADDRESS]', 'Address', 4, 1],
];

function listMemberFields(ctx: ActionContext) {
  const formId = asNumber(ctx.query['formId'], 0);
  const fields = memberPlaceholders.map(([Key, Value, SectionNo, FieldType]) => ({
    Key,
    Value,
    Description: `The person's ${Value.toLowerCase()}`,
    SectionNo,
    FieldType,
  }));
  const form = formId
    ? ctx.store.data.forms.find(
        (f) => f.Id === formId && f.ChurchServiceId === ctx.churchService!.Id,
      )
    : undefined;
  const formFields = (form?.FormFields ?? [])
    .filter((f) => f.ControlType < 13)
    .map((f) => ({
      Key: `[${f.Alias}]`,
      Value: f.Alias,
      Description: `Answer to "${f.Alias}"`,
      SectionNo: 8,
      FieldType: f.EntryTypeId === 3 ? 3 : 1,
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
