/*
 * Lists the current church service's people as key and name pairs and exports a chosen set of them
 * as a CSV file. Both actions start from ctx.store.peopleOf and narrow the result by search text;
 * the export then applies the caller's selection and looks up group and family names for each row.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get, post } from '../core/controller-definition';
import { csv, csvType } from '../core/documents';
import { file, success } from '../core/replies';
import { asBoolean, asRecord, matchesSearch } from '../core/values';
import { PersonSeed } from '../seed/seed-types';

/**
 * Indexed by a person's Gender, so the order matters: 1 gives Male and 0 an empty cell.
 */
const genders = ['', 'Male', 'Female', 'Unknown'];

function listCurrentServiceMembersKeyValue(ctx: ActionContext) {
  // The second parameter counts only when the first is absent; an empty text is still used as it
  // is.
  const text = ctx.query['text'] ?? ctx.query['searchText'];
  return success(
    ctx.store
      .peopleOf(ctx.churchService!.Id)
      .filter((p) => matchesSearch(text, `${p.FirstName} ${p.LastName}`, p.Mobile, p.Email))
      .map((p) => ({ Key: p.Id, Value: `${p.FirstName} ${p.LastName}` })),
  );
}

/** The people a bulk filter names: all matching (minus exclusions) or the selected ids. */
function selectedPeople(ctx: ActionContext, filter: Record<string, unknown>): PersonSeed[] {
  const people = ctx.store
    .peopleOf(ctx.churchService!.Id, asBoolean(filter['IsArchived']))
    .filter((p) =>
      matchesSearch(filter['SearchText'], `${p.FirstName} ${p.LastName}`, p.Email, p.Mobile),
    );
  // Ids are turned into numbers because Set.has compares strictly: a sent "12" would otherwise not
  // match person 12.
  const ids = new Set(
    (Array.isArray(filter['SelectedOrExcludedIds']) ? filter['SelectedOrExcludedIds'] : []).map(
      Number,
    ),
  );
  // A missing SelectAll counts as true. With people 1, 2 and 3 and ids [2], that gives 1 and 3,
  // while SelectAll false gives only 2.
  const selectAll = filter['SelectAll'] === undefined || asBoolean(filter['SelectAll']);
  return people.filter((p) => (selectAll ? !ids.has(p.Id) : ids.has(p.Id)));
}

function exportMembers(ctx: ActionContext) {
  const filter = asRecord(ctx.body);
  const groups = ctx.store.data.groups;
  const rows = selectedPeople(ctx, filter).map((p) => [
    p.Id,
    p.FirstName,
    p.LastName,
    genders[p.Gender],
    p.Birthdate,
    p.Mobile,
    p.Email,
    p.AreaName,
    p.GroupIds.map((id) => groups.find((g) => g.Id === id)?.Name ?? '').join('; '),
    ctx.store.data.families.find((f) => f.Id === p.FamilyId)?.Name ?? '',
  ]);
  // The titles must stay in the order of the row values above, as only position ties them
  // together.
  const header = [
    'Id',
    'First name',
    'Last name',
    'Gender',
    'Birth date',
    'Mobile',
    'E-mail',
    'Area',
    'Groups',
    'Family',
  ];
  return file(`People - ${ctx.churchService!.Name}.csv`, csvType, csv(header, rows));
}

export const memberController: ControllerDefinition = {
  path: 'Core/Member',
  actions: {
    ListCurrentServiceMembersKeyValue: get('required', listCurrentServiceMembersKeyValue, {
      permission: ['members', 'read'],
    }),
    ExportMembers: post('required', exportMembers, { permission: ['members', 'export'] }),
  },
};
