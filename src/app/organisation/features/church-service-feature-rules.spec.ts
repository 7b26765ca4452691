/*
 * Checks the rules that keep parent and child feature switches consistent, on one small tree that
 * covers a parent with children, a grandchild, a parent that is off and a missing parent. A case
 * overrides the flags of single slugs, runs a rule on the list in place and compares the flags
 * afterwards. The load and toggle cases go through `load`, which copies the list before the load
 * pass as a page would; the status, reset and depth cases work on a fresh list directly.
 */
import { ChurchServiceFeature } from './church-service-feature';
import {
  applyFeatureLoadPass,
  applyFeatureResetRule,
  applyFeatureStatusRule,
  copyFeatures,
  featureDepth,
  toggleFeature,
} from './church-service-feature-rules';
import { FeatureStatus } from './feature-status';

const { On, Off, Disable } = FeatureStatus;

/**
 * A status left out falls back to the slug's default in the tree, so it may disagree with the
 * checked flag.
 */
type Flags = [checked: boolean, disabled: boolean, status?: FeatureStatus];

/**
 * members ─┬─ families
 *          └─ access ── registration   (grandchild)
 * groups ──── attendance
 * orphan names a parent that is not in the list.
 */
function createFeatures(flags: Partial<Record<string, Flags>> = {}): ChurchServiceFeature[] {
  // `groups` is off while its child `attendance` is on and enabled: the one default pair that the
  // load pass has to change.
  const tree: [slug: string, parent: string | null, defaults: Flags][] = [
    ['members', null, [true, false, On]],
    ['families', 'members', [true, false, On]],
    ['access', 'members', [true, false, On]],
    ['registration', 'access', [true, false, On]],
    ['groups', null, [false, false, Off]],
    ['attendance', 'groups', [true, false, On]],
    ['orphan', 'missing', [true, false, On]],
  ];
  return tree.map(([slug, parent, defaults]) => {
    // An override replaces the whole tuple, not single flags: `members: [false, false]` leaves
    // `status` undefined, and On is then taken from the defaults.
    const [checked, disabled, status] = flags[slug] ?? defaults;
    return {
      ConstructSlug: slug,
      ParentFeatureSlug: parent,
      Description: slug,
      IsFeatureChecked: checked,
      IsFeatureDisabled: disabled,
      Status: status ?? defaults[2]!,
    };
  });
}

/**
 * The slug must be in the tree; a misspelled one gives undefined and fails at the first property
 * read.
 */
const bySlug = (features: ChurchServiceFeature[], slug: string) =>
  features.find((f) => f.ConstructSlug === slug)!;

/**
 * Copies the flags out as plain values, so a snapshot taken before a rule is not changed when the
 * rule edits the entries in place.
 */
const flagsOf = (features: ChurchServiceFeature[]) =>
  Object.fromEntries(
    features.map((f) => [f.ConstructSlug, [f.IsFeatureChecked, f.IsFeatureDisabled]]),
  );

/** A host as the pages are: the list, its pristine copy, then the load pass. */
function load(flags: Partial<Record<string, Flags>> = {}) {
  const features = createFeatures(flags);
  // The copy has to come before the pass. Taken after it, `attendance` would be disabled in the
  // copy too, and switching `groups` on could not free it.
  const pristine = copyFeatures(features);
  applyFeatureLoadPass(features);
  return { features, pristine };
}

describe('church-service feature rules', () => {
  describe('load pass', () => {
    // The pass sets only the disabled flag: `attendance` goes from [true, false] to [true, true]
    // and stays checked. With `members` off, `access` is greyed but still checked, and as
    // `registration` looks at `access` alone, it stays enabled.
    it.each([
      {
        name: 'a child of a parent that is off is greyed, though the server sent it enabled',
        flags: {},
        slug: 'attendance',
        expected: [true, true],
      },
      {
        name: 'a child of a parent that is on keeps what the server sent',
        flags: { families: [false, true] as Flags },
        slug: 'families',
        expected: [false, true],
      },
      {
        name: 'an enabled child of an enabled parent stays enabled',
        flags: {},
        slug: 'families',
        expected: [true, false],
      },
      {
        name: 'a grandchild looks only at its own parent',
        flags: { members: [false, false] as Flags },
        slug: 'registration',
        expected: [true, false],
      },
      {
        name: 'an entry whose parent is missing is left as a top-level entry',
        flags: {},
        slug: 'orphan',
        expected: [true, false],
      },
    ])('$name', ({ flags, slug, expected }) => {
      const { features } = load(flags);
      expect(flagsOf(features)[slug]).toEqual(expected);
    });

    it('takes the pristine copy before the pass changes anything', () => {
      const { features, pristine } = load();
      expect(bySlug(features, 'attendance').IsFeatureDisabled).toBe(true);
      expect(bySlug(pristine, 'attendance').IsFeatureDisabled).toBe(false);
      // Compares identity, not content: a copied array that shared its entries would let the pass
      // change the pristine flags.
      expect(pristine[0]).not.toBe(features[0]);
    });

    // Each value sits in its own array, as `it.each` spreads a row into arguments; the last row
    // therefore passes an empty list.
    it.each([[null], [undefined], [[]]])('takes an absent or empty list (%j)', (list) => {
      expect(() => applyFeatureLoadPass(list)).not.toThrow();
      expect(copyFeatures(list)).toEqual([]);
    });
  });

  describe('toggle', () => {
    // In the two cases that switch `groups` on, the load pass has greyed `attendance` first. What
    // the switch restores is the pristine flag, false in one case and true in the other, so only
    // the first child becomes changeable.
    it.each([
      {
        name: 'off: the children go off and grey, the grandchild keeps its state',
        flags: {},
        slug: 'members',
        state: false,
        changes: {
          members: [false, false],
          families: [false, true],
          access: [false, true],
          registration: [true, false],
        },
      },
      {
        name: 'on: the greyed child is free again and still off',
        flags: { groups: [false, false] as Flags, attendance: [false, false] as Flags },
        slug: 'groups',
        state: true,
        changes: { groups: [true, false], attendance: [false, false] },
      },
      {
        name: 'on: a child the server itself sent disabled stays disabled',
        flags: { attendance: [false, true] as Flags },
        slug: 'groups',
        state: true,
        changes: { groups: [true, false], attendance: [false, true] },
      },
      {
        name: 'a feature without children changes only itself',
        flags: {},
        slug: 'families',
        state: false,
        changes: { families: [false, false] },
      },
    ])('$name', ({ flags, slug, state, changes }) => {
      const { features, pristine } = load(flags);
      const before = flagsOf(features);
      toggleFeature(features, pristine, bySlug(features, slug), state);
      // Spreading the changes over the earlier flags also proves that the entries not named in
      // them stayed as they were.
      expect(flagsOf(features)).toEqual({ ...before, ...changes });
    });

    // Switching off clears the children's checked flags, and switching on restores only the
    // disabled flag. `families` thus goes [true, false], [false, true], [false, false].
    it('off and on again: the children come back changeable but off', () => {
      const { features, pristine } = load();
      const members = bySlug(features, 'members');
      toggleFeature(features, pristine, members, false);
      toggleFeature(features, pristine, members, true);
      expect(flagsOf(features)).toMatchObject({
        families: [false, false],
        access: [false, false],
        registration: [true, false],
      });
    });
  });

  describe('status rule', () => {
    // The switch decides between On and Off, whatever status was stored before; a Disable entry is
    // skipped, so both switch positions send Disable.
    it.each([
      { checked: true, status: Off, sent: On },
      { checked: false, status: On, sent: Off },
      { checked: true, status: On, sent: On },
      { checked: true, status: Disable, sent: Disable },
      { checked: false, status: Disable, sent: Disable },
    ])('switch $checked with status $status is sent as $sent', ({ checked, status, sent }) => {
      const features = createFeatures({ families: [checked, false, status] });
      applyFeatureStatusRule(features);
      expect(bySlug(features, 'families').Status).toBe(sent);
    });

    it('a child switched off with its parent is sent Off', () => {
      const { features, pristine } = load();
      toggleFeature(features, pristine, bySlug(features, 'members'), false);
      applyFeatureStatusRule(features);
      // In tree order: `members` and its two children are Off, `registration` keeps On as a
      // grandchild, `groups` is Off, and `attendance` is On because greying does not uncheck it.
      expect(features.map((f) => f.Status)).toEqual([Off, Off, Off, On, Off, On, On]);
    });
  });

  describe('reset rule', () => {
    it.each([
      { status: On, checked: true },
      { status: Off, checked: false },
      { status: Disable, checked: false },
    ])('status $status shows the switch $checked', ({ status, checked }) => {
      // The switch starts opposite to the expected state, so the case fails if the rule does
      // nothing; the disabled flag starts true and must survive.
      const features = createFeatures({ families: [!checked, true, status] });
      applyFeatureResetRule(features);
      expect(flagsOf(features)['families']).toEqual([checked, true]);
    });
  });

  describe('depth', () => {
    it.each([
      ['members', 0],
      ['access', 1],
      ['registration', 2],
      ['orphan', 0],
    ])('%s has depth %i', (slug, depth) => {
      const features = createFeatures();
      expect(featureDepth(features, bySlug(features, slug))).toBe(depth);
    });

    it('ends on a loop of parents', () => {
      const features = createFeatures();
      // The parents now run registration, access, members and back to registration. Counting from
      // `registration`, `access` makes 1 and `members` 2; the next parent has been seen, so the
      // count ends at 2.
      bySlug(features, 'members').ParentFeatureSlug = 'registration';
      expect(featureDepth(features, bySlug(features, 'registration'))).toBe(2);
    });
  });
});
