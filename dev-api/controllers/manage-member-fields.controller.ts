import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { memberFieldSections, memberFieldsConfigurations } from '../core/member-fields';
import { failure, success } from '../core/replies';
import { asNumber, asRecord, asText } from '../core/values';
import { CustomFieldSeed, RoleSlug } from '../seed/seed-types';

// Entry types by control type: Numbers 3 -> Number 2, DateField 4 -> Date 3, Select 5,
// CheckboxGroup 6 and RadioGroup 7 -> List 4, FileUploader 9 -> File 5, others Text 1.
const entryTypeOf = (controlType: number) =>
  ({ 3: 2, 4: 3, 5: 4, 6: 4, 7: 4, 9: 5 })[controlType] ?? 1;

const builtInRecordId = -1;

/** The configuration list: the custom sections, then the built-in record (Column 0, Id -1). */
function configurationList(ctx: ActionContext, churchServiceId: number) {
  const role = (ctx.membership?.Role ?? 'admin') as RoleSlug;
  const builtIns = memberFieldsConfigurations(ctx.store, churchServiceId, role).filter(
    (entry) => !entry['IsCustomField'],
  );
  return [
    ...memberFieldSections(ctx.store, churchServiceId, role),
    {
      Id: builtInRecordId,
      Column: 0,
      Order: 0,
      Title: '',
      Description: '',
      IsDeleted: false,
      MemberFieldsConfigurations: builtIns,
    },
  ];
}

function getServiceMemberFieldsConfigurations(ctx: ActionContext) {
  const id = ctx.churchService?.Id;
  if (id === undefined) return failure('No church service.');
  return success(configurationList(ctx, id));
}

const recordsOf = (value: unknown) =>
  (Array.isArray(value) ? value : []).map((item) => asRecord(item));

/** Saves the built-in switches and the custom sections with their fields, as the page sent them. */
function updateMemberFieldsConfigurations(ctx: ActionContext) {
  const serviceId = ctx.churchService?.Id;
  if (serviceId === undefined) return failure('No church service.');
  const list = recordsOf(ctx.body);
  const builtIn = list.find((record) => asNumber(record['Id']) === builtInRecordId);
  if (!builtIn) return failure('The built-in fields are missing.');
  const data = ctx.store.data;

  // Built-in fields: only the ones sent change; the name fields are never sent.
  for (const dto of recordsOf(builtIn['MemberFieldsConfigurations'])) {
    const key = asText(dto['ColumnKey']);
    if (!key || key === 'Name') continue;
    data.hiddenMemberFields = data.hiddenMemberFields.filter(
      (h) => !(h.ChurchServiceId === serviceId && h.ColumnKey === key),
    );
    if (dto['IsShown'] === false)
      data.hiddenMemberFields.push({ ChurchServiceId: serviceId, ColumnKey: key });
  }

  const sections = list.filter((record) => asNumber(record['Id']) !== builtInRecordId);
  for (const record of sections) {
    let sectionId = asNumber(record['Id']);
    const stored = data.sections.find((s) => s.Id === sectionId && s.ChurchServiceId === serviceId);
    if (record['IsDeleted'] === true) {
      if (stored) {
        data.sections = data.sections.filter((s) => s !== stored);
        removeFields(
          ctx,
          data.customFields.filter((f) => f.SectionId === stored.Id),
        );
      }
      continue;
    }
    if (!stored) {
      sectionId = ctx.store.nextId(
        'sections',
        data.sections.map((s) => s.Id),
      );
      data.sections.push({
        Id: sectionId,
        ChurchServiceId: serviceId,
        Title: asText(record['Title']),
        Description: asText(record['Description']),
        Column: asNumber(record['Column'], 1),
        Order: asNumber(record['Order']),
      });
    } else {
      Object.assign(stored, {
        Title: asText(record['Title']),
        Column: asNumber(record['Column'], stored.Column),
        Order: asNumber(record['Order'], stored.Order),
      });
    }
    recordsOf(record['MemberFieldsConfigurations']).forEach((dto, place) =>
      saveField(ctx, serviceId, sectionId, dto, place),
    );
  }
  return success(configurationList(ctx, serviceId), 'The member fields were saved.');
}

function saveField(
  ctx: ActionContext,
  serviceId: number,
  sectionId: number,
  dto: Record<string, unknown>,
  place: number,
) {
  const data = ctx.store.data;
  const id = asNumber(dto['ChurchServiceMemberFieldId']);
  const stored = data.customFields.find(
    (f) => f.ChurchServiceMemberFieldId === id && f.ChurchServiceId === serviceId,
  );
  if (dto['IsDeleted'] === true) {
    if (stored) removeFields(ctx, [stored]);
    return;
  }
  const options = (field: CustomFieldSeed | undefined) =>
    recordsOf(dto['MemberFieldListValues']).map((option) => {
      const key = asNumber(option['Key']);
      const known = field?.Options.some((o) => o.Key === key);
      return {
        Key: known
          ? key
          : ctx.store.nextId(
              'fieldOptions',
              data.customFields.flatMap((f) => f.Options.map((o) => o.Key)),
            ),
        Value: asText(option['Value']),
      };
    });
  if (stored) {
    Object.assign(stored, {
      Alias: asText(dto['Alias']) || stored.Alias,
      Options: options(stored),
      SectionId: sectionId,
      Order: place + 1,
    });
    return;
  }
  const controlType = asNumber(dto['ControlType'], 1);
  const memberFieldId = ctx.store.nextId(
    'memberFields',
    data.customFields.map((f) => f.MemberFieldId),
  );
  data.customFields.push({
    MemberFieldId: memberFieldId,
    ChurchServiceMemberFieldId: memberFieldId + 9000,
    ChurchServiceId: serviceId,
    Alias: asText(dto['Alias']),
    ControlType: controlType,
    EntryType: entryTypeOf(controlType),
    Options: options(undefined),
    SectionId: sectionId,
    Order: place + 1,
  });
}

/** Deleted fields take the people's values with them. */
function removeFields(ctx: ActionContext, fields: CustomFieldSeed[]) {
  const data = ctx.store.data;
  const ids = new Set(fields.map((f) => f.MemberFieldId));
  data.customFields = data.customFields.filter((f) => !ids.has(f.MemberFieldId));
  for (const person of data.people) {
    person.CustomValues = person.CustomValues.filter((v) => !ids.has(v.FieldId));
  }
}

const administrators = { roles: ['owner', 'admin'] };

export const manageMemberFieldsController: ControllerDefinition = {
  path: 'Core/ManageMemberFields',
  actions: {
    GetServiceMemberFieldsConfigurations: get(
      'required',
      getServiceMemberFieldsConfigurations,
      administrators,
    ),
    UpdateMemberFieldsConfigurations: post(
      'required',
      updateMemberFieldsConfigurations,
      administrators,
    ),
  },
};
