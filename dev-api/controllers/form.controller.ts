/*
 * Serves the form builder and the public form, and registers the routes of both together with the
 * submission handlers. A form travels from editFormData to the builder and back through saveForm,
 * which creates or replaces it; getFormData later gives it to visitors by its ScrambledId. Banners
 * are uploaded on their own first, and the path that comes back is then saved with the form.
 * Banner paths are stored relative to this server and widened to a full address for the builder.
 */
import { randomBytes } from 'node:crypto';
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { storePicture } from '../core/member-photos';
import { firstMultipartFile } from '../core/multipart';
import { failure, modelStateError, success } from '../core/replies';
import { asBoolean, asNumber, asRecord, asText } from '../core/values';
import { entriesOf, formById, formDto, isAvailable } from './form-queries';
import * as submissions from './form-submission.handlers';
import { formHostPage } from './form-entry.handlers';

/** The public read of a form by its public id; nothing when it takes no submissions. */
function getFormData(ctx: ActionContext) {
  const id = asText(ctx.query['scrambledId']);
  const form = ctx.store.data.forms.find((f) => f.ScrambledId === id);
  const service = ctx.store.churchService(form?.ChurchServiceId);
  // The same null answers an unknown id, a form of another tenant and a closed form, so the page
  // needs one case for all three.
  if (!form || service?.TenantKey !== ctx.tenantKey || !isAvailable(ctx, form)) {
    return success(null);
  }
  // A signed-in visitor's own details are sent along to fill the form in; without a session, or
  // without a person record, CurrentMemberData is null.
  const person = ctx.session ? ctx.store.person(ctx.session.user.MemberId) : undefined;
  return success({
    ...formDto(form),
    Language: form.Language,
    CurrentMemberData: person
      ? {
          Email: person.Email,
          Mobile: person.Mobile,
          Name: {
            firstName: person.FirstName,
            lastName: person.LastName,
            thirdName: '',
            fourthName: '',
          },
        }
      : null,
  });
}

function editFormData(ctx: ActionContext) {
  const form = formById(ctx, ctx.query['id']);
  if (!form) return failure('The form was not found.');
  const serviceId = ctx.churchService!.Id;
  // formDto builds a new object, so the banner address can be rewritten below without changing the
  // stored form.
  const model = formDto(form);
  // The stored banner is a path of this server; the builder reads it as a full address.
  if (model.HeaderPhotoPath && !/^https?:/.test(model.HeaderPhotoPath)) {
    // A leading slash is cut first, so that "/files/a.png" and "files/a.png" both end up with one
    // slash after the public address.
    model.HeaderPhotoPath = `${ctx.publicUrl}/${model.HeaderPhotoPath.replace(/^\//, '')}`;
  }
  return success({
    Model: model,
    SubmissionsCount: entriesOf(ctx, form.Id).length,
    UsersForNotifications: ctx.store.data.users
      .filter((u) =>
        u.Memberships.some((m) => m.ChurchServiceId === serviceId && m.Role !== 'member'),
      )
      .map((u) => ({ Key: u.Id, Value: ctx.store.personName(u.MemberId) || u.UserName })),
  });
}

/** The kind of value a control stores: Numbers → Number 2, DateField → Date 3, choices → List 4. */
function entryTypeOf(controlType: number): number {
  if (controlType === 3) return 2;
  if (controlType === 4) return 3;
  if ([5, 6, 7].includes(controlType)) return 4;
  // Other controls count as text, among them 10 and 11, whose answers saveUserEntry looks for in
  // FormUserFieldText.
  return 1;
}

function saveForm(ctx: ActionContext) {
  const body = asRecord(ctx.body);
  const name = asText(body['Name']);
  if (!name) return modelStateError(['The form name is required.']);
  // An Id of 0 or none creates a form; another Id must be that of a form of this church service.
  const id = asNumber(body['Id'], 0);
  const existing = id ? formById(ctx, id) : undefined;
  if (id && !existing) return failure('The form was not found.');
  const limit = body['MaxResponses'];
  // A limit may equal the number of stored submissions but not fall below it: with 5 submissions,
  // 5 is accepted and 4 is refused. A null or missing limit skips the check, as it means
  // unlimited.
  if (existing && limit !== null && limit !== undefined) {
    const count = entriesOf(ctx, existing.Id).length;
    if (asNumber(limit) < count) {
      return modelStateError([`The form already has ${count} submissions.`]);
    }
  }
  // Field ids are collected over the forms of all church services, because new fields are numbered
  // across forms and not within one.
  const allFieldIds = ctx.store.data.forms.flatMap((f) => f.FormFields.map((field) => field.Id));
  const fields = (Array.isArray(body['FormFields']) ? body['FormFields'] : []).map((item, i) => {
    const f = asRecord(item);
    // A field sent with its Id keeps it, which matters because stored answers point to it by
    // FormFieldId. An Id of 0 or none asks for a new one. New options are numbered from the field:
    // the second option (j = 1) of field 12 gets 12 * 10 + 1 + 1 = 122.
    const fieldId = asNumber(f['Id']) || ctx.store.nextId('formFields', allFieldIds);
    const options = Array.isArray(f['FormFieldOptions']) ? f['FormFieldOptions'] : [];
    return {
      Id: fieldId,
      Alias: asText(f['Alias']),
      DisplayOrder: asNumber(f['DisplayOrder'], i),
      FormFieldOptions: options.map((o, j) => ({
        Id: asNumber(asRecord(o)['Id']) || fieldId * 10 + j + 1,
        Value: asText(asRecord(o)['Value']),
      })),
      IsRequired: asBoolean(f['IsRequired']),
      ExtraOptions: '',
      MemberField: asText(f['MemberField']),
      ControlType: asNumber(f['ControlType'], 1),
      EntryTypeId: asNumber(f['EntryTypeId']) || entryTypeOf(asNumber(f['ControlType'], 1)),
    };
  });
  // Blank texts are stored as null, a missing limit becomes null, and a form that does not mention
  // IsShared is shared. These values serve both the update and the creation below.
  const values = {
    Name: name,
    MaxResponses:
      body['MaxResponses'] === null || body['MaxResponses'] === undefined
        ? null
        : asNumber(body['MaxResponses']),
    ExpireDate: asText(body['ExpireDate']) || null,
    IsVisibleToMemberAccess: asBoolean(body['IsVisibleToMemberAccess']),
    IsShared: body['IsShared'] === undefined ? true : asBoolean(body['IsShared']),
    FormNotificationRecipients: Array.isArray(body['FormNotificationRecipients'])
      ? body['FormNotificationRecipients'].map(Number)
      : [],
    ThanksMessage: asText(body['ThanksMessage']) || null,
    Color: asText(body['Color']) || null,
    HeaderPhotoPath: bannerPath(ctx, body['HeaderPhotoPath']),
    FormFields: fields,
  };
  if (existing) {
    // Id, ScrambledId, ChurchServiceId and CreateDate are not among the values, so links already
    // given out keep working after an edit. FormFields is replaced as a whole, so a field left out
    // of the body is gone from the form.
    Object.assign(existing, values);
    return success(existing.ScrambledId, 'The form was saved.');
  }
  const forms = ctx.store.data.forms;
  const newId = ctx.store.nextId(
    'forms',
    forms.map((f) => f.Id),
  );
  // Two random bytes give four hex digits after the id, so form 7 gets something like f7-3ac9. The
  // id part keeps two forms apart even when the random parts are equal.
  const scrambledId = `f${newId}-${randomBytes(2).toString('hex')}`;
  forms.push({
    ...values,
    Id: newId,
    ChurchServiceId: ctx.churchService!.Id,
    ScrambledId: scrambledId,
    CreateDate: new Date().toISOString().slice(0, 19),
    IsFormAllowedToBeEnabled: true,
    Language: 2,
  });
  return success(scrambledId, 'The form was saved.');
}

/** A banner address of this server is kept as its path; any other address as it came. */
function bannerPath(ctx: ActionContext, value: unknown): string | null {
  const path = asText(value);
  if (!path) return null;
  // This reverses the widening in editFormData, so loading and saving a form leaves its stored
  // banner path unchanged. The slash belongs to the test, so an address that merely begins with
  // the same characters is not shortened; the + 1 drops that slash.
  return path.startsWith(`${ctx.publicUrl}/`) ? path.substring(ctx.publicUrl.length + 1) : path;
}

/**
 * The keys are also the list of accepted extensions: uploadFile refuses a file whose extension has
 * no entry.
 */
const bannerTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
};

/** A form banner: one picture in the multipart field "files"; answers its path. */
function uploadFile(ctx: ActionContext) {
  const part = firstMultipartFile(String(ctx.headers['content-type'] ?? ''), ctx.bodyBytes);
  if (!part || !part.fileName) return failure('No file was sent.');
  const dot = part.fileName.lastIndexOf('.');
  // "Photo.PNG" gives ".png". A dot in first place does not count, so a file named just ".png" has
  // no extension and is refused.
  const extension = dot > 0 ? part.fileName.substring(dot).toLowerCase() : '';
  const type = bannerTypes[extension];
  if (!type) return failure('Choose a picture of type jpg, jpeg, png or gif.');
  const guid = storePicture(ctx.store.data, 'form-banner', type, part.content);
  if (!guid) return failure('The picture is empty or larger than 2 MB.');
  // The path is relative, the form in which saveForm stores it; editFormData puts the public
  // address in front.
  return success(`files/photos/${guid}${extension}`);
}

/**
 * The casts keep the pairs as two-element tuples; without them TypeScript would widen each to
 * string[].
 */
const read = { permission: ['forms', 'read'] as [string, string] };
const edit = { permission: ['forms', 'edit'] as [string, string] };
const remove = { permission: ['forms', 'delete'] as [string, string] };

/**
 * GetFormData and SaveUserEntry take an optional session, and both find the church service through
 * the form and check its tenant themselves. ListMemberForm names no permission, because its
 * handler compares the member id with the session.
 */
export const formController: ControllerDefinition = {
  path: 'Core/Form',
  actions: {
    GetFormData: get('optional', getFormData),
    SaveUserEntry: post('optional', submissions.saveUserEntry),
    UpdateUserEntry: post('required', submissions.updateUserEntry, edit),
    DeleteResponse: post('required', submissions.deleteResponse, remove),
    GetFormResponse: get('required', submissions.getFormResponse, read),
    ListAllMembers: get('required', submissions.listAllMembers, {
      permission: ['members', 'read'],
    }),
    ListMemberForm: get('required', submissions.listMemberForm),
    EditFormData: get('required', editFormData, edit),
    SaveForm: post('required', saveForm, edit),
    UploadFile: post('required', uploadFile, edit),
    // Tests only: a web-site page embedding a form.
    EmbedHost: get('none', formHostPage, { tenantFree: true }),
  },
};
