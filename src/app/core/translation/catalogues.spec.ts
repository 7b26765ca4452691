/// <reference types="node" />
import MessageFormat from '@messageformat/core';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { AppLanguages } from './app-language';
import { MessageFormatCompiler } from './message-format.compiler';
import { flattenCatalogue } from './translation-key-scanner';

/**
 * Relative to the working directory, so the tests must run from the project root.
 */
const folder = join(process.cwd(), 'public/app/translate');
const codes = AppLanguages.map((language) => language.shortCode);
const others = codes.filter((code) => code !== 'en');

/**
 * Reads the catalogues while the tests are being collected, so one missing or malformed file fails
 * the whole spec and not a single test. The nested form is kept because the sorting check needs
 * the sections; the other checks use the flattened one.
 */
const raw = Object.fromEntries(
  codes.map((code) => [
    code,
    JSON.parse(readFileSync(join(folder, `app.${code}.json`), 'utf8')) as Record<string, unknown>,
  ]),
);
const flat = Object.fromEntries(codes.map((code) => [code, flattenCatalogue(raw[code])]));
const english = flat['en'];

/** The argument names a message reads, found by running it over a recording object. */
function argumentsOf(code: string, text: string): string[] {
  const seen = new Set<string>();
  // Every property read yields 'x', so a message can run without real arguments while the names it
  // asks for are recorded. Symbol reads are passed over, since an argument name is a string.
  const recorder = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name === 'string') seen.add(name);
        return 'x';
      },
    },
  );
  new MessageFormat(code).compile(text)(recorder);
  // Sorted, because a translation may use the same arguments in another order than English.
  return [...seen].sort();
}

/**
 * Sorted for the same reason: translated word order may move a tag. 'a <b>c</b>' gives '</b>' and
 * '<b>', wherever they stand in the text.
 */
const tagsOf = (text: string): string[] => (text.match(/<\/?[a-z][^>]*>/g) ?? []).sort();

function sectionsOutOfOrder(node: Record<string, unknown>, path = ''): string[] {
  // Compares the keys of one section with their sorted copy and reports the section's path when
  // they differ, '(top)' for the root. The sort goes by character code, so capitals come before
  // small letters: 'AlreadyHadBooking' stands before 'cancelAllBooking'.
  const names = Object.keys(node);
  const sorted = [...names].sort();
  const here = names.join() === sorted.join() ? [] : [path || '(top)'];
  // Adds the findings of the nested sections, each called with its dotted path, so a failure names
  // every unsorted section and not just the first.
  return here.concat(
    ...names
      .filter((name) => typeof node[name] === 'object')
      .map((name) =>
        sectionsOutOfOrder(node[name] as Record<string, unknown>, path ? `${path}.${name}` : name),
      ),
  );
}

describe('language catalogues', () => {
  it('are the five languages and nothing else', () => {
    // Compares whole lists, so a stray file in the folder fails as much as a missing catalogue.
    expect(readdirSync(folder).sort()).toEqual(codes.map((code) => `app.${code}.json`).sort());
  });

  it.each(others)('%s holds exactly the keys of English', (code) => {
    const keys = [...flat[code].keys()];
    const englishKeys = [...english.keys()];

    // Checked in both directions, so the failure tells missing keys from surplus ones.
    expect(englishKeys.filter((key) => !flat[code].has(key))).toEqual([]);
    expect(keys.filter((key) => !english.has(key))).toEqual([]);
  });

  it.each(codes)('%s has a non-empty text at every leaf, at most three levels deep', (code) => {
    // A text of blanks alone counts as empty. 'messagePage.smsGrid.creditsCount' has three parts
    // and passes; a fourth part would fail.
    const bad = [...flat[code]].filter(
      ([key, text]) => typeof text !== 'string' || !text.trim() || key.split('.').length > 3,
    );

    expect(bad).toEqual([]);
  });

  it.each(codes)('%s is sorted by key at every level', (code) => {
    expect(sectionsOutOfOrder(raw[code])).toEqual([]);
  });

  it.each(codes)('%s texts are valid ICU messages with the arguments of English', (code) => {
    // Compiling is itself the syntax check, since a malformed message throws. That is why English
    // is included, although its arguments are only compared with themselves.
    const mismatched = [...english]
      .map(([key, englishText]) => ({
        key,
        expected: argumentsOf('en', englishText as string),
        actual: argumentsOf(code, flat[code].get(key) as string),
      }))
      .filter(({ expected, actual }) => expected.join() !== actual.join());

    expect(mismatched).toEqual([]);
  });

  it.each(codes)('%s shows every text without arguments exactly as written', (code) => {
    // Even without a brace a text can change on compiling, because ICU syntax gives the apostrophe
    // a meaning: a doubled one is shown as one. Such a text would not appear as its translator
    // wrote it.
    const changed = [...flat[code]].filter(([, text]) => {
      const source = text as string;
      return !source.includes('{') && new MessageFormat(code).compile(source)({}) !== source;
    });

    expect(changed).toEqual([]);
  });

  it.each(others)('%s keeps the markup and the edge spaces of English', (code) => {
    // The spaces count because texts are joined to what stands beside them; English
    // 'table.itemsCount' ends in one. Both patterns also match nothing at all, so ' a' gives ' '
    // and ''. Joining them with '|' keeps a leading space (' |') distinct from a trailing one ('|
    // ').
    const edges = (text: string) => [/^\s*/.exec(text)?.[0], /\s*$/.exec(text)?.[0]];
    const differing = [...english].filter(([key, englishText]) => {
      const text = flat[code].get(key) as string;
      const source = englishText as string;
      return (
        tagsOf(text).join() !== tagsOf(source).join() ||
        edges(text).join('|') !== edges(source).join('|')
      );
    });

    expect(differing.map(([key]) => key)).toEqual([]);
  });

  it.each(others)('%s is a translation, not a copy of English', (code) => {
    // Some words are rightly the same in two languages, so a share is allowed, but it must stay
    // under a tenth: of 1000 keys, 99 equal texts pass and 100 fail.
    const same = [...english].filter(([key, text]) => flat[code].get(key) === text);

    expect(same.length / english.size).toBeLessThan(0.1);
  });

  it('writes every Arabic text that has letters in Arabic script', () => {
    // Removes the Latin letters that belong to the syntax and not to the shown text: tags, the
    // head of a select, the case names and plain arguments. '<b>{name}</b>' leaves nothing. From
    // '{kind, select, a{..} other{..}}' the head goes first, then 'a{' and 'other{', which leaves
    // the words inside the cases.
    const letters = (text: string) =>
      text
        .replace(/<[^>]*>/g, '')
        .replace(/\{\s*\w+\s*,\s*select\s*,/g, '')
        .replace(/\b\w+\{/g, '')
        .replace(/\{\s*\w+\s*\}/g, '');
    const latinOnly = [...flat['ar']].filter(([, text]) => {
      const rest = letters(text as string);
      // Fails only a text with Latin letters and no Arabic character at all, so a Latin name
      // within an Arabic sentence passes, and so does a text of digits.
      return /[A-Za-z]/.test(rest) && !/[\u0600-\u06FF]/.test(rest);
    });

    expect(latinOnly).toEqual([]);
  });

  // The numbers are chosen to hit different plural forms. Arabic takes one for 1, two for 2, few
  // for 5, many for 12 and other for 100. Romanian takes few for 5 and other for 100, the form
  // that adds 'de'.
  it.each<[string, number, string]>([
    ['en', 1, '- 1 person'],
    ['en', 100, '- 100 people'],
    ['ar', 1, '- شخص واحد'],
    ['ar', 2, '- شخصان'],
    ['ar', 5, '- 5 أشخاص'],
    ['ar', 12, '- 12 شخصًا'],
    ['ar', 100, '- 100 شخص'],
    ['da', 100, '- 100 personer'],
    ['fr', 1, '- 1 personne'],
    ['fr', 100, '- 100 personnes'],
    ['ro', 1, '- 1 persoană'],
    ['ro', 5, '- 5 persoane'],
    ['ro', 100, '- 100 de persoane'],
  ])(
    '%s counts %i people beside the people title in the plural of that number',
    (code, count, text) => {
      const message = flat[code].get('peopleIndex.count') as string;
      // Goes through the application's own compiler, which returns a function of the arguments, so
      // the test covers the text and the compiler together.
      expect(new MessageFormatCompiler().compile(message, code)({ count })).toBe(text);
    },
  );

  describe('count texts', () => {
    /** Each text that counts something, with the arguments that hold its numbers. */
    const countTexts: [string, string[]][] = [
      ['archived.confirmBulkArchiveMembers', ['count']],
      ['archived.confirmBulkRestoreMembers', ['count']],
      ['calendar.showMore', ['count']],
      ['dashboardPage.eventsWidgetTitle', ['daysCount']],
      ['emailPage.remainingEmailsMsg', ['count', 'remainingCount']],
      ['emailPage.sendEmailToMemebershaveEmailAddress', ['countOfMembers']],
      ['eventBookingPage.AlreadyHadBooking', ['days']],
      ['eventBookingPage.cancelAllBooking', ['count']],
      ['followUp.createFollowUpToMemebersLabel', ['countOfMembers']],
      ['followUp.peopleCount', ['count']],
      ['forms.submissionsOf', ['count']],
      ['global.PasswordLength', ['length']],
      ['global.UserNameLength', ['length']],
      ['manageMemberFields.bulkUpdateConfirmMsg', ['count']],
      ['manageMemberFields.bulkUpdateNote', ['count']],
      ['member.addFilteredMembersToGroupMessage', ['count']],
      ['member.ageInYears', ['count']],
      ['member.confirmBulkDeleteMembers', ['count']],
      ['member.confirmBulkRemoveMembers', ['count']],
      ['member.confirmBulkRemoveMembersForHierarchical', ['count']],
      ['member.copyToOtherServiceMessage', ['count']],
      ['member.moveToOtherServiceMessage', ['count']],
      ['member.removeFilteredMembersToGroupMessage', ['count']],
      ['memberRequests.familyCount', ['count']],
      ['membersPage.selectedMembersCount', ['length']],
      ['mergeMembers.confirmMergeMsg', ['length']],
      ['mergeMembers.repeatedData', ['length']],
      ['mergeMembers.selectedDataCount', ['length']],
      ['mergeMembers.successMergeMsg', ['length']],
      ['messagePage.buyPackage', ['count']],
      ['messagePage.newMessageModal.availableCredits', ['count']],
      ['messagePage.newMessageModal.sendMessageToMemebershaveMobileLabel', ['countOfMembers']],
      ['messagePage.smsGrid.creditsCount', ['count']],
      ['messagePage.smsGrid.recipientsOf', ['count']],
      ['messagePage.smsReply.repliesOf', ['count']],
      ['notifications.sendNotificationToUsersLabel', ['countOfMembers']],
      ['peopleIndex.count', ['count']],
      ['table.displayedItems', ['length']],
      ['table.itemsCount', ['length']],
      ['usersPage.createUserToMemebersLabel', ['countOfMembers']],
      ['usersPage.notEnoughCreditToInvite', ['count']],
      ['widgets.nextYears', ['count']],
      ['widgets.previousYears', ['count']],
    ];
    // Together these reach all six Arabic forms: zero, one, two, few (3), many (11) and other
    // (100). In Romanian 1 is one, 100 is other and the rest are few. In French 0 and 1 are both
    // one. Dropping a number could leave a form unchecked.
    const samples = [0, 1, 2, 3, 11, 100];
    // Values for the arguments that are not counts, so that a text using them has no gap that
    // looks like an unfilled count.
    const otherArguments = { name: 'Ann', price: '$5', startIndex: 1, endIndex: 10 };

    /** The case keys of the plural over `name`, read from the text itself. */
    function pluralCases(text: string, name: string): string[] | undefined {
      // Matched literally, spacing included: '{count, plural,' is found, but the same head written
      // without the space is reported as no plural.
      const head = `{${name}, plural,`;
      const start = text.indexOf(head);
      if (start < 0) return undefined;
      const cases: string[] = [];
      // Depth 0 is the space between the cases, where their names stand. For ' one{1 day} other{#
      // days}}' the first brace closes off 'one', the text inside is skipped at depth 1, the next
      // opening brace closes off 'other', and the last brace ends the walk. A nested '{name}' only
      // raises the depth to 2, so it is not taken for a case.
      let depth = 0;
      let between = '';
      for (const char of text.slice(start + head.length)) {
        if (char === '{') {
          if (depth === 0) cases.push(between.trim());
          depth++;
          between = '';
        } else if (char === '}') {
          // A closing brace at depth 0 belongs to the plural itself. Stopping here keeps the words
          // and any second plural after it out of the result.
          if (depth === 0) break;
          depth--;
        } else if (depth === 0) {
          between += char;
        }
      }
      return cases;
    }

    it('leaves no English text counting people, days or other things outside a plural', () => {
      // Finds a bare argument directly before a counted noun, such as '{count} people', which
      // would read '1 people' for one. A text with a plural anywhere in it is let through.
      const counted =
        /\{\w+\}\s*(people|persons?|days?|items?|emails?|credits?|recipients?|replies|submissions?|invitations?|years?|characters?)\b/i;
      const unplural = [...english]
        .filter(([, text]) => counted.test(text as string) && !/, plural,/.test(text as string))
        .map(([key]) => key);

      expect(unplural).toEqual([]);
    });

    it.each(codes)(
      '%s gives every count text a case for each plural form its numbers take',
      (code) => {
        const rules = new Intl.PluralRules(code);
        // The forms come from the platform's plural rules and not from a list kept here: English
        // needs one and other, Romanian few, one and other.
        const needed = [...new Set(samples.map((n) => rules.select(n)))].sort();
        // A text with two counts is checked once for each. Case names must match the form exactly,
        // so '=1' does not stand in for 'one'. A failure shows the cases that were found.
        const missing = countTexts.flatMap(([key, names]) =>
          names
            .map((name) => ({ key, name, cases: pluralCases(flat[code].get(key) as string, name) }))
            .filter(({ cases }) => !cases || needed.some((form) => !cases.includes(form)))
            .map(({ key, name, cases }) => `${key} ${name}: ${cases?.join(' ') ?? 'no plural'}`),
        );

        expect(missing).toEqual([]);
      },
    );

    it.each(codes)('%s fills every count text in for 0, 1, 2, 3, 11 and 100', (code) => {
      const compiler = new MessageFormatCompiler();
      // Every count of a text gets the same number. A brace or the word 'undefined' left in the
      // result means that an argument was not filled in.
      const unfilled = countTexts.flatMap(([key, names]) =>
        samples
          .map((n) => {
            const params = {
              ...otherArguments,
              ...Object.fromEntries(names.map((name) => [name, n])),
            };
            return `${key} ${n}: ${String(compiler.compile(flat[code].get(key) as string, code)(params))}`;
          })
          .filter((text) => /[{}]|undefined/.test(text)),
      );

      expect(unfilled).toEqual([]);
    });

    // Whole sentences at the numbers where the wording turns. The email text holds two plurals
    // that choose separately, 'emails' for 100 and 'email' for 1. Romanian changes between 19
    // (few) and 20 (other, with 'de'), and French keeps the singular for 0. Arabic has a text of
    // its own for age 0, uses few for 7 and many for 11, 30 and 40.
    it.each<[string, string, Record<string, number>, string]>([
      [
        'en',
        'archived.confirmBulkArchiveMembers',
        { count: 1 },
        'Are you sure you want to archive 1 person?',
      ],
      [
        'en',
        'archived.confirmBulkArchiveMembers',
        { count: 2 },
        'Are you sure you want to archive 2 people?',
      ],
      ['en', 'dashboardPage.eventsWidgetTitle', { daysCount: 1 }, 'Upcoming events in 1 day'],
      ['en', 'table.itemsCount', { length: 1 }, '1 item '],
      [
        'en',
        'emailPage.remainingEmailsMsg',
        { count: 100, remainingCount: 1 },
        'You can send up to 100 emails per month. You have 1 email left.',
      ],
      [
        'ar',
        'member.confirmBulkDeleteMembers',
        { count: 1 },
        'هل أنت متأكد أنك تريد حذف شخص واحد؟',
      ],
      ['ar', 'member.confirmBulkDeleteMembers', { count: 2 }, 'هل أنت متأكد أنك تريد حذف شخصين؟'],
      ['ar', 'member.confirmBulkDeleteMembers', { count: 7 }, 'هل أنت متأكد أنك تريد حذف 7 أشخاص؟'],
      [
        'ar',
        'member.confirmBulkDeleteMembers',
        { count: 11 },
        'هل أنت متأكد أنك تريد حذف 11 شخصًا؟',
      ],
      ['ar', 'dashboardPage.eventsWidgetTitle', { daysCount: 30 }, 'الأحداث القادمة خلال 30 يومًا'],
      ['ar', 'mergeMembers.repeatedData', { length: 2 }, 'شخصان مكرران'],
      ['ar', 'calendar.showMore', { count: 1 }, 'عرض حدث آخر'],
      ['ar', 'calendar.showMore', { count: 4 }, 'عرض 4 أحداث أخرى'],
      ['da', 'calendar.showMore', { count: 1 }, 'Vis 1 mere'],
      ['en', 'member.ageInYears', { count: 1 }, '1 year old'],
      ['ar', 'member.ageInYears', { count: 0 }, 'أقل من سنة'],
      ['ar', 'member.ageInYears', { count: 3 }, '3 سنوات'],
      ['ar', 'member.ageInYears', { count: 40 }, '40 سنة'],
      ['ro', 'member.ageInYears', { count: 12 }, '12 ani'],
      ['ro', 'member.ageInYears', { count: 40 }, '40 de ani'],
      ['da', 'followUp.peopleCount', { count: 1 }, '1 person vil blive fulgt op.'],
      ['fr', 'followUp.peopleCount', { count: 0 }, '0 personne sera suivie.'],
      ['fr', 'followUp.peopleCount', { count: 1 }, '1 personne sera suivie.'],
      ['fr', 'followUp.peopleCount', { count: 2 }, '2 personnes seront suivies.'],
      ['ro', 'followUp.peopleCount', { count: 1 }, '1 persoană va fi urmărită.'],
      ['ro', 'followUp.peopleCount', { count: 19 }, '19 persoane vor fi urmărite.'],
      ['ro', 'followUp.peopleCount', { count: 20 }, '20 de persoane vor fi urmărite.'],
      [
        'ro',
        'dashboardPage.eventsWidgetTitle',
        { daysCount: 30 },
        'Evenimente în următoarele 30 de zile',
      ],
    ])('%s reads %s with %o as "%s"', (code, key, params, text) => {
      const message = flat[code].get(key) as string;
      expect(new MessageFormatCompiler().compile(message, code)(params)).toBe(text);
    });
  });

  it.each(AppLanguages)('names $shortCode by its own name in menu.currentLanguage', (language) => {
    // The name is kept twice, in the language table and in each catalogue, and the two must be
    // changed together.
    expect(flat[language.shortCode].get('menu.currentLanguage')).toBe(language.display);
  });
});
