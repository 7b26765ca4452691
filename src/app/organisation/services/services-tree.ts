import { ChurchServiceInfo } from '../../core/api/models/church-service-info';
import { SpellingUtility } from '../../core/utilities/spelling-utility';
import { UserChurchServiceGroup } from './user-church-service-group';

const spelling = new SpellingUtility();

/** A fourth-level service as listed under its second-level ancestor, labelled "B - C". */
function listedCopy(
  node: ChurchServiceInfo,
  levelTwo: ChurchServiceInfo,
  levelThree: ChurchServiceInfo,
): ChurchServiceInfo {
  return {
    ChurchServiceId: node.ChurchServiceId,
    ChurchServiceName: node.ChurchServiceName,
    IsDefault: node.IsDefault,
    IsPrivate: node.IsPrivate,
    MembersCount: node.MembersCount,
    CurrentUserCanDelete: node.CurrentUserCanDelete,
    CurrentUserCanEdit: node.CurrentUserCanEdit,
    ParentChurchServiceId: node.ParentChurchServiceId,
    PhotoPath: node.PhotoPath,
    City: node.City,
    Area: node.Area,
    AddressLine: node.AddressLine,
    ServiceType: node.ServiceType,
    ChildrenChurchServices: [],
    ParentName: `${levelTwo.ChurchServiceName} - ${levelThree.ChurchServiceName}`,
  };
}

/** A second-level service with its fourth-level descendants appended to its own children. */
function withGrandchildren(levelTwo: ChurchServiceInfo): ChurchServiceInfo {
  const children = levelTwo.ChildrenChurchServices ?? [];
  const copies = children.flatMap((levelThree) =>
    (levelThree.ChildrenChurchServices ?? []).map((levelFour) =>
      listedCopy(levelFour, levelTwo, levelThree),
    ),
  );
  return { ...levelTwo, ChildrenChurchServices: [...children, ...copies] };
}

/**
 * The list's blocks, one per top-level service. Services below the fourth level are not
 * listed; the reply itself is left as it came.
 */
export function buildServiceGroups(
  topLevel: readonly ChurchServiceInfo[] | null | undefined,
): UserChurchServiceGroup[] {
  return (topLevel ?? []).map((parent) => {
    const children = (parent.ChildrenChurchServices ?? []).map(withGrandchildren);
    return {
      Parent: parent,
      MultiLevel: children.filter((child) => child.ChildrenChurchServices.length > 0),
      TwoLevelsOnly: children.filter((child) => child.ChildrenChurchServices.length === 0),
    };
  });
}

/** Lower-cased, with the spelling variants of the normaliser folded together. */
export function cleanServiceText(text: string | null | undefined): string {
  return spelling.sentenceCorrector(text).toLowerCase();
}

/** Whether a service of this name shows for the search text; an empty search shows all. */
export function isServiceVisible(name: string | null | undefined, searchText: string): boolean {
  if (!searchText) return true;
  return cleanServiceText(name).includes(cleanServiceText(searchText).trim());
}

/** Whether the search text leaves any card of the list showing. */
export function hasVisibleService(
  groups: readonly UserChurchServiceGroup[],
  searchText: string,
): boolean {
  return groups.some((group) =>
    [
      group.Parent,
      ...group.MultiLevel.flatMap((levelTwo) => [levelTwo, ...levelTwo.ChildrenChurchServices]),
      ...group.TwoLevelsOnly,
    ].some((service) => isServiceVisible(service.ChurchServiceName, searchText)),
  );
}
