/*
 * Feeds short source snippets to the key scanner and compares the keys it reports, then checks how
 * a nested catalogue is flattened to the same dotted form. The tables cover three outcomes: forms
 * that count as a key, forms that must be ignored, and uses inside comments. Separate tests check
 * line numbers, which the tables leave out.
 */
import { flattenCatalogue, scanTranslationKeys } from './translation-key-scanner';

/**
 * Drops the line numbers. The keys stay in the order of the scanner's passes, one pattern after
 * another, which is not always their order in the source.
 */
const keysIn = (source: string, kind: 'ts' | 'html') =>
  scanTranslationKeys(source, kind).map((use) => use.key);

describe('scanTranslationKeys', () => {
  // One row for each accepted form. In the `pv-modal` row the plain attribute is found by an
  // earlier pass than the bound one, so `menu.languages` comes first. `as const` keeps `kind` as
  // 'ts' or 'html', the type `keysIn` asks for.
  it.each([
    { kind: 'html', source: `<p>{{ 'common.save' | translate }}</p>`, keys: ['common.save'] },
    { kind: 'html', source: `<b>{{ "common.save"|translate }}</b>`, keys: ['common.save'] },
    {
      kind: 'html',
      source: `<i [title]="'menu.languages' | translate: { a: 1 }"></i>`,
      keys: ['menu.languages'],
    },
    {
      kind: 'html',
      source: `{{ (isInsideMenu ? 'menu.changeLanguage' : 'menu.currentLanguage') | translate }}`,
      keys: ['menu.changeLanguage', 'menu.currentLanguage'],
    },
    // A literal handed to the pipe is a key even without a dot: literal texts are not allowed.
    { kind: 'html', source: `<p>{{ 'Save' | translate }}</p>`, keys: ['Save'] },
    { kind: 'html', source: `<p translate="common.help"></p>`, keys: ['common.help'] },
    { kind: 'html', source: `<p [translate]="'common.help'"></p>`, keys: ['common.help'] },
    {
      kind: 'html',
      source: `<pv-modal titleKey="menu.languages" [actionKey]="'common.apply'"></pv-modal>`,
      keys: ['menu.languages', 'common.apply'],
    },
    {
      kind: 'ts',
      source: `this.translation.instant('table.zeroItems', { length })`,
      keys: ['table.zeroItems'],
    },
    { kind: 'ts', source: `translate.instant("month.May")`, keys: ['month.May'] },
    {
      kind: 'ts',
      source: `this.translationService.get('common.save').subscribe()`,
      keys: ['common.save'],
    },
    { kind: 'ts', source: `this.translate.stream('common.save')`, keys: ['common.save'] },
    { kind: 'ts', source: `getTranslation('dialog.ok')`, keys: ['dialog.ok'] },
    { kind: 'ts', source: `{ textKey: 'familyRole.child', value: 4 }`, keys: ['familyRole.child'] },
    {
      kind: 'ts',
      source: `open(messageKey = 'dialog.confirmDialog.contentMsg')`,
      keys: ['dialog.confirmDialog.contentMsg'],
    },
    {
      kind: 'ts',
      source: `readonly titleKey: string = 'menu.languages';`,
      keys: ['menu.languages'],
    },
    {
      kind: 'ts',
      source: `const monthKeys = [\n  'month.January',\n  'month.February',\n];`,
      keys: ['month.January', 'month.February'],
    },
    {
      kind: 'ts',
      source: `const dayKeys: readonly string[] = ['weekDays.sunday'];`,
      keys: ['weekDays.sunday'],
    },
    {
      kind: 'ts',
      source: "@Component({ template: `<h1>{{ 'exception.title' | translate }}</h1>` })",
      keys: ['exception.title'],
    },
  ] as const)('finds $keys in $source', ({ kind, source, keys }) => {
    // Compares the whole list, so a use matched by two patterns would show up as a duplicate and
    // fail.
    expect(keysIn(source, kind)).toEqual(keys);
  });

  // Near misses of the accepted forms. A literal next to a `+` is only a piece of a key;
  // `pv_token` has no dot, so it fails the key shape; `===` is a comparison and not an assignment;
  // and `params.get` is not called on a name starting with "translat".
  it.each([
    { kind: 'html', source: `{{ 'validationsMsg.' + error | translate }}` },
    { kind: 'html', source: `{{ ('validationsMsg.' + error) | translate }}` },
    { kind: 'html', source: `{{ item.textKey | translate }}` },
    { kind: 'html', source: `<input formControlName="name" storageKey="pv_token">` },
    { kind: 'ts', source: 'this.translation.instant(`${section}.title`)' },
    { kind: 'ts', source: `this.translation.instant('validationsMsg.' + name)` },
    { kind: 'ts', source: `this.translation.instant(key)` },
    { kind: 'ts', source: `params.get('returnUrl')` },
    { kind: 'ts', source: `const storageKey = 'language';` },
    { kind: 'ts', source: `if (titleKey === 'menu.languages') return;` },
    { kind: 'ts', source: `const tagKey = 'clientApp' + '.version';` },
    { kind: 'ts', source: `const monthKeys: string[];` },
  ] as const)('finds no key in $source', ({ kind, source }) => {
    expect(keysIn(source, kind)).toEqual([]);
  });

  // Each source holds `gone.key` in a comment and `common.save` in live code. In the row with the
  // URL, the `//` inside the string must not open a comment: it would blank the rest of the line
  // and lose `common.save` too.
  it.each([
    { kind: 'ts', source: `// this.translate.instant('gone.key')\nx.instant('common.save')` },
    {
      kind: 'ts',
      source: `/* 'gone.key' | translate\n titleKey: 'gone.key' */ x.instant('common.save')`,
    },
    {
      kind: 'ts',
      source: `const url = 'http://host/'; x.instant('common.save') // 'gone.key' | translate`,
    },
    {
      kind: 'html',
      source: `<!-- {{ 'gone.key' | translate }} -->{{ 'common.save' | translate }}`,
    },
  ] as const)('skips commented-out uses in $source', ({ kind, source }) => {
    expect(keysIn(source, kind)).toEqual(['common.save']);
  });

  it('gives the line of each key of a list', () => {
    const source = `const monthKeys = [\n  'month.January',\n\n  'month.March',\n];`;

    expect(scanTranslationKeys(source, 'ts')).toEqual([
      { key: 'month.January', line: 2 },
      { key: 'month.March', line: 4 },
    ]);
  });

  it('gives the line of each use', () => {
    const source = `<h1>{{ 'exception.title' | translate }}</h1>\n<hr>\n<p>{{ 'common.oops' | translate }}</p>`;

    expect(scanTranslationKeys(source, 'html')).toEqual([
      { key: 'exception.title', line: 1 },
      { key: 'common.oops', line: 3 },
    ]);
  });
});

describe('flattenCatalogue', () => {
  // Parent names are joined with dots at any depth, giving the form in which the scanner reports
  // keys, so the two can be compared directly.
  it('addresses nested texts by their dotted path', () => {
    const flat = flattenCatalogue({
      common: { save: 'Save' },
      memberAccess: { invitationMessageMemberFields: { password: 'Password' } },
      odd: { list: ['a'] },
    });

    // The array is a leaf: it stays whole under `odd.list` and is not split into `odd.list.0`.
    // Spreading the map into pairs makes the comparison cover the order of entries as well.
    expect([...flat]).toEqual([
      ['common.save', 'Save'],
      ['memberAccess.invitationMessageMemberFields.password', 'Password'],
      ['odd.list', ['a']],
    ]);
  });
});
