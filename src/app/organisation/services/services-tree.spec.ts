/*
 * Checks the three pure functions that shape and search the services list: building blocks from
 * the service tree, matching one name, and matching a whole list. The trees are built in memory
 * with a small node helper and the results compared by name, so neither Angular nor a server takes
 * part. The search specs feed the builder's own output into hasVisibleService, so they depend on
 * how deep services are copied as well as on the text matching.
 */
import { ChurchServiceInfo } from '../../core/api/models/church-service-info';
import { buildServiceGroups, hasVisibleService, isServiceVisible } from './services-tree';

/**
 * Shared by the trees of all specs, so no two nodes get the same id. The expectations compare
 * names or whole trees, not particular ids.
 */
let nextId = 1;
const node = (name: string, children: ChurchServiceInfo[] = []): ChurchServiceInfo => ({
  ChurchServiceId: nextId++,
  ChurchServiceName: name,
  ServiceType: 3,
  MembersCount: 4,
  ChildrenChurchServices: children,
});

const names = (list: ChurchServiceInfo[]) => list.map((s) => s.ChurchServiceName);
/**
 * The blank marks a service without a ParentName; the builder sets one only on its fourth-level
 * copies.
 */
const labels = (list: ChurchServiceInfo[]) => list.map((s) => s.ParentName ?? '');

describe('buildServiceGroups', () => {
  it('lists a fourth-level service under its second-level ancestor with the "B - C" label', () => {
    const tree = [
      node('A', [
        node('B', [node('C', [node('D'), node('E', [node('F')])]), node('C2', [node('G')])]),
        node('H'),
      ]),
    ];
    const [group] = buildServiceGroups(tree);

    expect(names(group.MultiLevel)).toEqual(['B']);
    expect(names(group.TwoLevelsOnly)).toEqual(['H']);
    const listed = group.MultiLevel[0].ChildrenChurchServices;
    // The third level first, then the fourth level level-3 by level-3; F (fifth) is never listed.
    expect(names(listed)).toEqual(['C', 'C2', 'D', 'E', 'G']);
    expect(labels(listed)).toEqual(['', '', 'B - C', 'B - C', 'B - C2']);
    expect(listed[2].ChildrenChurchServices).toEqual([]);
  });

  // The outer arrays of multi and two have one entry per top-level service, so [[]] means one
  // block with nothing in that half, not a list without blocks.
  it.each([
    {
      name: 'a top-level service without children has only its card',
      tree: [node('Alone')],
      multi: [[]],
      two: [[]],
    },
    {
      name: 'children without children are all two-level',
      tree: [node('A', [node('B'), node('C')])],
      multi: [[]],
      two: [['B', 'C']],
    },
    {
      name: 'several accounts make one block each, in reply order',
      tree: [node('A', [node('B', [node('C')])]), node('X', [node('Y')])],
      multi: [['B'], []],
      two: [[], ['Y']],
    },
  ])('$name', ({ tree, multi, two }) => {
    const groups = buildServiceGroups(tree);
    expect(groups.map((g) => names(g.MultiLevel))).toEqual(multi);
    expect(groups.map((g) => names(g.TwoLevelsOnly))).toEqual(two);
  });

  it('leaves the reply as it came, so a second build lists each service once', () => {
    const tree = [node('A', [node('B', [node('C', [node('D')])])])];
    // A deep copy, since comparing the tree with itself would pass even if the build had changed
    // it.
    const before = structuredClone(tree);
    buildServiceGroups(tree);
    // Had the first build appended D to B's own array, this one would append it again and list C,
    // D, D.
    const [again] = buildServiceGroups(tree);
    expect(tree).toEqual(before);
    expect(names(again.MultiLevel[0].ChildrenChurchServices)).toEqual(['C', 'D']);
  });

  it('gives no blocks for a missing reply', () => {
    expect(buildServiceGroups(undefined)).toEqual([]);
  });
});

describe('isServiceVisible', () => {
  // The third column is the expected answer. Padding and case of the search do not count: "
  // CHURCH " is looked up as "church", and a search of spaces alone leaves nothing to look for, so
  // the name shows.
  it.each([
    ['Grace Church', '', true],
    ['Grace Church', '   ', true],
    ['Grace Church', 'grace', true],
    ['Grace Church', '  CHURCH ', true],
    ['Grace Church', 'hope', false],
    // Alef with hamza above or below, or with madda, is a plain alef.
    ['خدمة إيمان', 'ايمان', true],
    ['أسرة المحبة', 'اسرة', true],
    ['آمال', 'امال', true],
    // Teh marbuta and heh are one letter to the search.
    ['كنيسة النور', 'كنيسه', true],
    ['كنيسه النور', 'كنيسة', true],
    // A final yeh and alef maksura match.
    ['خدمة الراعي', 'الراعى', true],
    ['مؤتمر', 'موتمر', true],
    ['كنيسة النور', 'الحياة', false],
  ])('%j shows for the search %j: %s', (name, search, shown) => {
    expect(isServiceVisible(name, search)).toBe(shown);
  });
});

describe('hasVisibleService', () => {
  // Account > Campus (with Choir, and Youth > Football below it) and Prayer Team.
  const groups = () =>
    buildServiceGroups([
      node('Account', [
        node('Campus', [node('Choir'), node('Youth', [node('Football')])]),
        node('Prayer Team'),
      ]),
    ]);

  // One search per level: Account is the block's parent, Campus and Prayer Team are its children,
  // Choir is a child of Campus, and Football, on the fourth level, is found only through the copy
  // listed under Campus.
  it.each([
    ['', true],
    ['   ', true],
    ['account', true],
    ['campus', true],
    ['choir', true],
    ['football', true],
    ['prayer', true],
    ['orchestra', false],
  ])('the search %j leaves a card showing: %s', (search, shown) => {
    expect(hasVisibleService(groups(), search)).toBe(shown);
  });

  // The component relies on this answer together with its own length check, so that an empty list
  // is not reported as an unmatched search.
  it('finds nothing in an empty list', () => {
    expect(hasVisibleService([], 'choir')).toBe(false);
  });
});
