/*
 * Translates between a stored person and the nested record of the member form, in both directions.
 * memberModelOf assembles the outgoing record, taking the address from cityAndArea and the
 * relatives from familyOf, and applyMemberModel reads the same shape back and changes the passed
 * person in place, with customValuesOf flattening the custom-field lists. Both directions share
 * valueLists, so a list name changed there changes for reading and writing together. Field rights
 * are applied around this code: saveRecord copies the person before applyMemberModel runs and puts
 * back what the role may not set, and readableRecord blanks what it may not see. Relatives are
 * only read here; saveFamily stores them.
 */
import { NamedEntrySeed, PersonDetailsSeed, PersonSeed } from '../seed/seed-types';
import { ActionContext } from './action-context';
import { photoPath, storePhoto } from './member-photos';
import { hasPermission } from './permissions';
import { asDay, asNumber, asRecord, asText } from './values';

// The member record as the client's member form reads and sends it, built from and written
// back into the seeded person.

/** The maps provider's browser key the service hands out with an address (a fixture). */
export const mapsBrowserKey = 'stand-in-maps-browser-key';

// Custom-field entry types and the record list that carries each.
const valueLists: Record<number, string> = {
  1: 'CustomFieldText',
  2: 'CustomFieldNumbers',
  3: 'CustomFieldDates',
  4: 'CustomFieldList',
  5: 'CustomFieldAttachments',
};

/**
 * Empty parts are dropped before joining, so a person with only the first name "Ann" gives "Ann"
 * with no trailing space.
 */
export const fullName = (p: PersonSeed) =>
  [p.FirstName, p.LastName].filter(Boolean).join(' ').trim();

/** A date of the seed as the service's date text; null for none. */
const dateText = (day: string | null | undefined) => (day ? `${day}T00:00:00` : null);

/**
 * Turns a missing entry into an object with a null id and an empty name, so the form can read both
 * properties without a check. entryOf is the way back.
 */
const entry = (value: NamedEntrySeed | null | undefined) => ({
  Id: value?.Id ?? null,
  Name: value?.Name ?? '',
});

/**
 * Resolves the address from ids first and from the area's name only for a person whose details
 * never had a CityId. The test is for undefined on purpose: applyMemberModel writes null when no
 * city was matched, and a saved null must not be overridden by an area that merely shares the
 * name.
 */
function cityAndArea(ctx: ActionContext, person: PersonSeed, details: PersonDetailsSeed) {
  const areas = ctx.store.data.areas;
  const area =
    areas.find((a) => a.Key === details.AreaId) ??
    (details.CityId === undefined ? areas.find((a) => a.Value === person.AreaName) : undefined);
  // With no CityId of its own, the person takes the city of the area found: details with AreaId 7
  // and a null CityId give the CityId of area 7. With neither, the city is null.
  return { cityId: details.CityId ?? area?.CityId ?? null, area };
}

/** The person's family as the form lists it, the person first. */
export function familyOf(ctx: ActionContext, person: PersonSeed): Record<string, unknown>[] {
  // People without a family all have a null FamilyId, so without this exit the comparison below
  // would list them as relatives of one another.
  if (person.FamilyId === null) return [];
  const serviceId = ctx.churchService?.Id ?? 0;
  // A member on the own profile may not open a relative's dashboard: no address to follow.
  const membership = ctx.membership;
  const canOpenDashboards =
    !!membership && hasPermission(membership.Role, 'members', 'read', membership.Withheld);
  // Matches on FamilyId across the whole data set, so relatives from other church services are
  // listed too; they just get an empty dashboard address.
  const members = ctx.store.data.people.filter((p) => p.FamilyId === person.FamilyId);
  return [person, ...members.filter((p) => p.Id !== person.Id)].map((p) => ({
    FamilyRole: p.FamilyRole,
    Name: fullName(p),
    IsCurrentMember: p.Id === person.Id,
    MemberId: p.Id,
    MemberData: null,
    MemberDashboardUrl:
      canOpenDashboards && p.ChurchServiceIds.includes(serviceId)
        ? `/Core/Member/MemberDashboard/${p.Id}`
        : '',
    PhotoGuid: p.Details?.PhotoGuid ?? null,
    PhotoPath: photoPath(ctx.publicUrl, p.Details?.PhotoGuid),
    FamilyId: p.FamilyId,
    IsArchived: p.IsArchived,
    IsPending: !!p.Details?.IsPendingApproval,
    Mobile: p.Mobile,
  }));
}

/** The record of the Edit and dashboard replies. */
export function memberModelOf(ctx: ActionContext, person: PersonSeed): Record<string, unknown> {
  // A person without details reads as an empty object, so the defaults further down apply instead
  // of a failure on null.
  const d = person.Details ?? {};
  // The login is tied to the person through MemberId. It decides IsUser, and a single membership
  // with a role other than "member" is enough for IsStaffUser.
  const user = ctx.store.data.users.find((u) => u.MemberId === person.Id);
  const { cityId, area } = cityAndArea(ctx, person, d);
  // The country is reached only through the city, so an address without a known city has no
  // country name, an empty short code and IsInsideEgypt false.
  const city = ctx.store.data.cities.find((c) => c.Key === cityId);
  const country = ctx.store.data.countries.find((c) => c.Key === city?.CountryId);
  const fields = ctx.store.data.customFields;
  // Starts each of the custom-field lists as an empty array, so the reply carries all the list
  // names even when the person has no values of that type.
  const lists: Record<string, unknown[]> = Object.fromEntries(
    Object.values(valueLists).map((name) => [name, []]),
  );
  // Values are stored by MemberFieldId but sent back by the client under
  // ChurchServiceMemberFieldId, so both ids go out. A value whose field definition no longer
  // exists is left out of the reply.
  for (const value of person.CustomValues) {
    const field = fields.find((f) => f.MemberFieldId === value.FieldId);
    if (!field) continue;
    lists[valueLists[field.EntryType]].push({
      ChurchServiceMemberFieldId: field.ChurchServiceMemberFieldId,
      FieldKey: field.MemberFieldId,
      Value: field.EntryType === 3 ? dateText(asDay(value.Value)) : value.Value,
    });
  }
  const addressLine = d.AddressLine ?? '';
  return {
    Id: person.Id,
    FullName: fullName(person),
    MemberShipId: user?.Id ?? null,
    IsArchived: person.IsArchived,
    IsTempDeleted: !!d.IsTempDeleted,
    IsPendingApproval: !!d.IsPendingApproval,
    IsUser: !!user,
    IsStaffUser: !!user?.Memberships.some((m) => m.Role !== 'member'),
    IsConnected: false,
    RecordInfoViewModel: {
      // Member ids: the record line opens these people's dashboards.
      CreatedById: 1001,
      CreatedByNameFullName: 'Olivia Owens',
      CreatedOn: d.CreatedOn ?? '2022-01-10T09:00:00',
      LastModifiedById: 1001,
      LastModifiedByNameFullName: 'Olivia Owens',
      LastModifiedOn: d.LastModifiedOn ?? d.CreatedOn ?? '2022-01-10T09:00:00',
    },
    MemberMinistries: [],
    InternatinalNumber: person.Mobile ? person.Mobile.replace(/[^\d+]/g, '') : '',
    Name: {
      FirstName: person.FirstName,
      SecondName: person.LastName,
      ThirdName: d.ThirdName ?? '',
      FourthName: d.FourthName ?? '',
    },
    Birthdate: dateText(person.Birthdate),
    Gender: person.Gender,
    SocialStatus: d.SocialStatus ?? 1,
    MarriageDate: dateText(d.MarriageDate),
    EngagementDate: dateText(d.EngagementDate),
    SSN: d.SSN ?? '',
    TalentsAndHobbies: d.TalentsAndHobbies ?? '',
    JoinDate: dateText(person.JoinDate),
    Mobile: person.Mobile || null,
    Telephone: d.Telephone || null,
    Email: person.Email,
    UnsubscribeEmails: !!d.UnsubscribeEmails,
    UnsubscribeSms: !!d.UnsubscribeSms,
    ApplyPhoneToAllFamily: false,
    Facebook: d.Facebook ?? '',
    Address: {
      ApplyOnAllFamilyMembers: false,
      HasValue: !!(addressLine || area || cityId),
      IsInsideEgypt: country?.Key === 2,
      CountryName: country?.Value ?? '',
      CountryShortCode: country?.Key === 2 ? 'EG' : country?.Key === 1 ? 'US' : '',
      GoogleMapApiKey: mapsBrowserKey,
      Model: {
        CityId: cityId,
        AreaId: area?.Key ?? null,
        AreaName: area?.Value ?? person.AreaName ?? '',
        AddressLine: addressLine,
        Directions: d.Directions ?? '',
        ZipCode: d.ZipCode ?? '',
        Building: d.Building ?? '',
        Floor: d.Floor ?? '',
        Flat: d.Flat ?? '',
      },
    },
    WorkInfo: { WorkPlace: d.WorkPlace ?? '', Job: entry(d.Job) },
    EducationInfo: {
      EducationType: entry(d.EducationType),
      Qualification: entry(d.Qualification),
      EducationPlace: entry(d.EducationPlace),
      GradeValue: d.GradeValue ?? 1,
      GraduationYear: d.GraduationYear ?? null,
    },
    SpiritualInfo: {
      FatherName: d.FatherName ?? '',
      Church: entry(d.Church),
      IsDeacon: d.IsDeacon ?? null,
      Rank: d.Rank ?? null,
      BishopDonor: d.BishopDonor ?? '',
    },
    RankText: '',
    BaptismDate: dateText(d.BaptismDate),
    BaptismLocation: d.BaptismLocation ?? '',
    SelectedGroupsIds: [...person.GroupIds],
    SelectedGroups: person.GroupIds.join(','),
    PhotoPath: photoPath(ctx.publicUrl, d.PhotoGuid),
    PhotoGuid: d.PhotoGuid ?? null,
    PhotoFile: null,
    FamilyMembers: familyOf(ctx, person),
    RelatedFamilyMembers: [],
    ...lists,
  };
}

const textOf = (value: unknown) => asText(value);
/**
 * The reverse of entry: no positive id and no name means nothing was chosen and gives null. A name
 * typed without an id is kept, so Id 0 with "Nurse" becomes a null Id with the name "Nurse".
 */
const entryOf = (value: unknown): NamedEntrySeed | null => {
  const record = asRecord(value);
  const id = asNumber(record['Id'], 0);
  const name = asText(record['Name']);
  return id > 0 || name ? { Id: id > 0 ? id : null, Name: name } : null;
};

/** The custom values of a record's five lists, by the seed's field id. */
function customValuesOf(ctx: ActionContext, model: Record<string, unknown>) {
  const fields = ctx.store.data.customFields;
  const values: { FieldId: number; Value: unknown }[] = [];
  // Object.entries hands the numeric keys over as strings, which is why the type is converted with
  // Number before it is compared below.
  for (const [entryType, list] of Object.entries(valueLists)) {
    const items = Array.isArray(model[list]) ? (model[list] as unknown[]) : [];
    for (const item of items) {
      const record = asRecord(item);
      const field = fields.find(
        (f) => f.ChurchServiceMemberFieldId === asNumber(record['ChurchServiceMemberFieldId'], -1),
      );
      // An item counts only in the list that belongs to its field's type; a date field sent in the
      // text list is ignored.
      if (!field || field.EntryType !== Number(entryType)) continue;
      // The first value for a field wins, so a repeated item cannot store the same field twice.
      if (values.some((v) => v.FieldId === field.MemberFieldId)) continue;
      const value = record['Value'];
      values.push({
        FieldId: field.MemberFieldId,
        Value: field.EntryType === 3 ? asDay(value) : value,
      });
    }
  }
  return values;
}

/**
 * Writes a record the client sent into the person: the parts the user may change. Dates are
 * read as their "YYYY-MM-DD" head.
 */
export function applyMemberModel(
  ctx: ActionContext,
  person: PersonSeed,
  model: Record<string, unknown>,
): void {
  // These nested parts mirror the shape memberModelOf sends out, so a part renamed or moved there
  // has to move here as well.
  const name = asRecord(model['Name']);
  const address = asRecord(asRecord(model['Address'])['Model']);
  const work = asRecord(model['WorkInfo']);
  const education = asRecord(model['EducationInfo']);
  const spiritual = asRecord(model['SpiritualInfo']);
  // The fields from here on are overwritten even when the record leaves them out, so callers need
  // to pass a complete record. The form's SecondName holds the last name; ThirdName and FourthName
  // go into the details.
  person.FirstName = textOf(name['FirstName']);
  person.LastName = textOf(name['SecondName']);
  // Anything other than 1, 2 or 3 is stored as 3, the value blankPerson also starts with.
  person.Gender = (
    [1, 2, 3].includes(asNumber(model['Gender'])) ? asNumber(model['Gender']) : 3
  ) as 1 | 2 | 3;
  // These two dates live on the person as text, with an empty string for none, while the dates in
  // the details use null. dateText reads both as no date.
  person.Birthdate = asDay(model['Birthdate']) ?? '';
  person.JoinDate = asDay(model['JoinDate']) ?? '';
  person.Mobile = textOf(model['Mobile']);
  person.Email = textOf(model['Email']);
  const groups = Array.isArray(model['SelectedGroupsIds']) ? model['SelectedGroupsIds'] : [];
  // Limits the change to groups of the current church service, and sent ids outside it are
  // dropped. With service groups 10 and 11, a person in 10 and 20 and a sent list of 11 and 30,
  // the result is 20 and 11.
  const serviceGroups = new Set(
    ctx.store.data.groups
      .filter((g) => g.ChurchServiceId === ctx.churchService?.Id)
      .map((g) => g.Id),
  );
  // Groups of other church services stay as they were.
  person.GroupIds = [
    ...person.GroupIds.filter((id) => !serviceGroups.has(id)),
    ...groups.map((id) => asNumber(id, -1)).filter((id) => serviceGroups.has(id)),
  ];
  // A known area id decides the stored name; otherwise the typed area name is kept, and
  // memberModelOf shows that text when no area is found.
  const area = ctx.store.data.areas.find((a) => a.Key === asNumber(address['AreaId'], -1));
  person.AreaName = area?.Value ?? textOf(address['AreaName']);
  const city = ctx.store.data.cities.find((c) => c.Key === asNumber(address['CityId'], -1));
  if (city) person.CityName = city.Value;
  // A picture that storePhoto rejects leaves the previous photo in place. Only an explicit null
  // PhotoGuid clears it; a record without that key does not. Photos are kept per data object, so
  // storing and serving must use the same one.
  const photoFile = textOf(model['PhotoFile']);
  const previous = person.Details ?? {};
  // A new photo replaces the stored one; a cleared id removes it; otherwise it stays.
  const photoGuid = photoFile
    ? (storePhoto(ctx.store.data, person.Id, photoFile) ?? previous.PhotoGuid ?? null)
    : model['PhotoGuid'] === null
      ? null
      : (previous.PhotoGuid ?? null);
  // Spreading the previous details first preserves what the form does not write, such as
  // CreatedOn, IsTempDeleted and IsPendingApproval; it has to stay ahead of the new values or it
  // would undo them.
  person.Details = {
    ...previous,
    ThirdName: textOf(name['ThirdName']),
    FourthName: textOf(name['FourthName']),
    SSN: textOf(model['SSN']),
    Telephone: textOf(model['Telephone']),
    Facebook: textOf(model['Facebook']),
    SocialStatus: asNumber(model['SocialStatus'], 1),
    MarriageDate: asDay(model['MarriageDate']),
    EngagementDate: asDay(model['EngagementDate']),
    TalentsAndHobbies: textOf(model['TalentsAndHobbies']),
    UnsubscribeEmails: model['UnsubscribeEmails'] === true,
    UnsubscribeSms: model['UnsubscribeSms'] === true,
    CityId: city?.Key ?? null,
    AreaId: area?.Key ?? null,
    AddressLine: textOf(address['AddressLine']),
    Directions: textOf(address['Directions']),
    ZipCode: textOf(address['ZipCode']),
    Building: textOf(address['Building']),
    Floor: textOf(address['Floor']),
    Flat: textOf(address['Flat']),
    Job: entryOf(work['Job']),
    WorkPlace: textOf(work['WorkPlace']),
    EducationType: entryOf(education['EducationType']),
    Qualification: entryOf(education['Qualification']),
    EducationPlace: entryOf(education['EducationPlace']),
    GradeValue: asNumber(education['GradeValue'], 1),
    GraduationYear: education['GraduationYear'] ? asNumber(education['GraduationYear']) : null,
    FatherName: textOf(spiritual['FatherName']),
    Church: entryOf(spiritual['Church']),
    IsDeacon: typeof spiritual['IsDeacon'] === 'boolean' ? spiritual['IsDeacon'] : null,
    Rank:
      spiritual['Rank'] === null || spiritual['Rank'] === undefined
        ? null
        : asNumber(spiritual['Rank']),
    BishopDonor: textOf(spiritual['BishopDonor']),
    BaptismDate: asDay(model['BaptismDate']),
    BaptismLocation: textOf(model['BaptismLocation']),
    PhotoGuid: photoGuid,
    LastModifiedOn: new Date().toISOString().slice(0, 19),
  };
  // Custom fields of other church services stay as they were.
  const own = new Set(
    ctx.store.data.customFields
      .filter((f) => f.ChurchServiceId === ctx.churchService?.Id)
      .map((f) => f.MemberFieldId),
  );
  // Values of this service's fields are replaced as a whole: a field missing from the sent lists
  // loses its stored value. For a group leader saving a stored person, saveRecord puts the earlier
  // values back afterwards.
  person.CustomValues = [
    ...person.CustomValues.filter((v) => !own.has(v.FieldId)),
    ...customValuesOf(ctx, model),
  ];
}
