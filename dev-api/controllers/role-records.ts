/*
 * Converts between a role's rights and the tree of checkboxes the editor works with. roleDto walks
 * the catalogues and marks what the role holds; grantsFromDto and fieldRightsFromDto walk the same
 * catalogues and look up what was posted. Since the catalogues lead in both directions,
 * constructs, permissions and fields they do not list fall away. The role's name, description and
 * type are sent but not read back here.
 */
import { asRecord, asText } from '../core/values';
import {
  ConstructSeed,
  RoleFieldRights,
  RoleSeed,
  constructCatalogue,
  memberFieldCatalogue,
  permissionNames,
} from '../seed/roles.seed';

// The role record as the editor reads and posts it, built from a role's rights and read back
// from a posted record. Only rights the catalogue knows are taken back.

interface PermissionDto {
  Slug: string;
  Name: string;
  IsChecked: boolean;
  IsEnabled: boolean;
  Order: number;
}

interface ConstructDto {
  Slug: string;
  Name: string;
  ParentSlug: string;
  Permissions: PermissionDto[];
  Children: ConstructDto[];
}

/**
 * The slugs double as the keys read from a RoleFieldRights, so a new one needs the same name there
 * and a line in fieldRightsFromDto.
 */
const fieldRightSlugs = ['read', 'edit', 'add'] as const;

const say = (names: { en: string; ar: string } | undefined, lang: string, fallback: string) =>
  names ? (lang === 'ar' ? names.ar : names.en) : fallback;

function permissionDto(slug: string, index: number, checked: boolean, lang: string): PermissionDto {
  return {
    Slug: slug,
    Name: say(permissionNames[slug], lang, slug),
    IsChecked: checked,
    IsEnabled: true,
    // The server's own ranking; the client re-ranks the slugs it knows.
    Order: 100 + index,
  };
}

function constructDto(
  construct: ConstructSeed,
  grants: Record<string, string[]>,
  lang: string,
  parentSlug = '',
): ConstructDto {
  // A construct with no grants may have no entry, as grantsFromDto leaves empty ones out, and then
  // shows all its boxes unchecked.
  const granted = grants[construct.Slug] ?? [];
  return {
    Slug: construct.Slug,
    Name: say(construct.Name, lang, construct.Slug),
    ParentSlug: parentSlug,
    Permissions: construct.Permissions.map((p, i) =>
      permissionDto(p, i, granted.includes(p), lang),
    ),
    Children: (construct.Children ?? []).map((c) => constructDto(c, grants, lang, construct.Slug)),
  };
}

export function roleDto(
  role: Pick<
    RoleSeed,
    | 'Id'
    | 'Name'
    | 'Description'
    | 'RoleType'
    | 'EnableCustomFieldsSecurity'
    | 'Grants'
    | 'FieldRights'
  >,
  lang: string,
  rights: { canEdit: boolean; canDelete: boolean },
) {
  return {
    Id: role.Id,
    Name: role.Name,
    Description: role.Description,
    RoleType: role.RoleType,
    EnableCustomFieldsSecurity: role.EnableCustomFieldsSecurity,
    CanEdit: rights.canEdit,
    CanDelete: rights.canDelete,
    Constructs: constructCatalogue.map((c) => constructDto(c, role.Grants, lang)),
    MemberFields: memberFieldCatalogue.map((field) => {
      const held = role.FieldRights[field.Name];
      return {
        Name: field.Name,
        Permissions: fieldRightSlugs.map((slug, i) => permissionDto(slug, i, !!held?.[slug], lang)),
        IsMandatory: !!held?.mandatory,
        HideMandatoryOption: field.HideMandatoryOption,
        DisplayAddOptionInAllCases: field.DisplayAddOptionInAllCases,
      };
    }),
  };
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Only the boolean true counts as checked; the text 'true' or a 1 does not.
 */
const checkedSlugs = (permissions: unknown): string[] =>
  list(permissions)
    .map(asRecord)
    .filter((p) => p['IsChecked'] === true)
    .map((p) => asText(p['Slug']));

/** The rights of a posted record, limited to what each construct can grant. */
export function grantsFromDto(body: unknown): Record<string, string[]> {
  // The posted tree is first flattened by slug, so its nesting does not matter; if a slug comes
  // twice, the later entry replaces the earlier.
  const posted = new Map<string, string[]>();
  const visit = (value: unknown) => {
    const construct = asRecord(value);
    posted.set(asText(construct['Slug']), checkedSlugs(construct['Permissions']));
    list(construct['Children']).forEach(visit);
  };
  list(asRecord(body)['Constructs']).forEach(visit);

  const grants: Record<string, string[]> = {};
  const take = (construct: ConstructSeed) => {
    const checked = posted.get(construct.Slug) ?? [];
    // Filtering the catalogue's list rather than the posted one keeps its order and drops
    // duplicates: with read and edit allowed, a post of edit, read, read and fly gives read, edit.
    const allowed = construct.Permissions.filter((p) => checked.includes(p));
    if (allowed.length) grants[construct.Slug] = allowed;
    // Children are taken whether or not their parent got any right.
    construct.Children?.forEach(take);
  };
  constructCatalogue.forEach(take);
  return grants;
}

export function fieldRightsFromDto(body: unknown): Record<string, RoleFieldRights> {
  const posted = list(asRecord(body)['MemberFields']).map(asRecord);
  return Object.fromEntries(
    memberFieldCatalogue.map((field) => {
      // Every catalogue field gets an entry: one missing from the post comes out with all four
      // rights false, not with the rights it had before.
      const entry = posted.find((p) => asText(p['Name']) === field.Name);
      const checked = entry ? checkedSlugs(entry['Permissions']).map((s) => s.toLowerCase()) : [];
      return [
        field.Name,
        {
          read: checked.includes('read'),
          edit: checked.includes('edit'),
          add: checked.includes('add'),
          mandatory: entry?.['IsMandatory'] === true,
        },
      ];
    }),
  );
}
