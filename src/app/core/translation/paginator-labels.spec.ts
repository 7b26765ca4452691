/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PaginatorLabels } from './paginator-labels';
import { createTranslationTestBed } from './testing/translation-test-bed';

/**
 * Reads the real catalogue, so rewording a paginator text there fails these tests. The path starts
 * at the working directory, which must be the project root.
 */
const readCatalogue = (code: string): object =>
  JSON.parse(
    readFileSync(join(process.cwd(), `public/app/translate/app.${code}.json`), 'utf8'),
  ) as object;

/**
 * Registers the class under Material's own token and injects it by that token, as a paginator
 * does.
 */
function createPaginatorLabels(language: string) {
  // Both catalogues are supplied whichever language is asked for: English is also the fallback,
  // and a language without one is answered with a 404.
  const bed = createTranslationTestBed({
    catalogues: { en: readCatalogue('en'), ar: readCatalogue('ar') },
    providers: [{ provide: MatPaginatorIntl, useClass: PaginatorLabels }],
  });
  // Must come before the labels are injected, because their constructor reads the button texts at
  // once.
  bed.load(language);
  return { bed, labels: TestBed.inject(MatPaginatorIntl) };
}

const createLabels = (language: string): MatPaginatorIntl => createPaginatorLabels(language).labels;

describe('PaginatorLabels', () => {
  // Page 2 of size 10 over 25 rows starts at 20 and ends at min(30, 25), hence "21 - 25". Length
  // 10 is not below page size 10, so it reads as a range, while 5 gives the short count. The
  // trailing spaces belong to the expected texts.
  it.each([
    { page: 0, pageSize: 10, length: 0, en: '0 of 0', ar: '0 من 0' },
    { page: 0, pageSize: 0, length: 42, en: '0 of 42', ar: '0 من 42' },
    { page: 0, pageSize: 10, length: 1, en: '1 item ', ar: 'عنصر واحد ' },
    { page: 0, pageSize: 10, length: 2, en: '2 items ', ar: 'عنصران ' },
    { page: 0, pageSize: 10, length: 5, en: '5 items ', ar: '5 عناصر ' },
    { page: 0, pageSize: 10, length: 10, en: '1 - 10 of 10 items ', ar: '1 - 10 من 10 عناصر ' },
    { page: 0, pageSize: 10, length: 100, en: '1 - 10 of 100 items ', ar: '1 - 10 من 100 عنصر ' },
    { page: 2, pageSize: 10, length: 25, en: '21 - 25 of 25 items ', ar: '21 - 25 من 25 عنصرًا ' },
    { page: 1, pageSize: 10, length: 30, en: '11 - 20 of 30 items ', ar: '11 - 20 من 30 عنصرًا ' },
    // A page past the end, as after rows were removed: the end is not cut to the length.
    { page: 3, pageSize: 10, length: 25, en: '31 - 40 of 25 items ', ar: '31 - 40 من 25 عنصرًا ' },
  ])('($page, $pageSize, $length) reads "$en" and "$ar"', ({ page, pageSize, length, en, ar }) => {
    expect(createLabels('en').getRangeLabel(page, pageSize, length)).toBe(en);
    // A test module that has already created services cannot be configured again, so it is reset
    // before the second language.
    TestBed.resetTestingModule();
    expect(createLabels('ar').getRangeLabel(page, pageSize, length)).toBe(ar);
  });

  it('looks the text up at each call, in the language current then', () => {
    const { bed, labels } = createPaginatorLabels('en');
    expect(labels.getRangeLabel(0, 10, 5)).toBe('5 items ');

    // The same `labels` object is kept, so the Arabic text below can only come from a fresh
    // lookup.
    bed.load('ar');

    expect(labels.getRangeLabel(0, 10, 5)).toBe('5 عناصر ');
  });

  it('gives the buttons their labels in the current language and announces each change', () => {
    const { bed, labels } = createPaginatorLabels('en');
    // A function, so each call reads the fields again; an array built once would keep the English
    // strings.
    const texts = () => [
      labels.firstPageLabel,
      labels.previousPageLabel,
      labels.nextPageLabel,
      labels.lastPageLabel,
      labels.itemsPerPageLabel,
    ];
    expect(texts()).toEqual([
      'First page',
      'Previous page',
      'Next page',
      'Last page',
      'Items per page:',
    ]);
    // Subscribed after construction, so the announcement made by the constructor is not counted.
    let announced = 0;
    labels.changes.subscribe(() => announced++);

    bed.load('ar');

    expect(texts()).toEqual([
      'الصفحة الأولى',
      'الصفحة السابقة',
      'الصفحة التالية',
      'الصفحة الأخيرة',
      'عدد العناصر في الصفحة:',
    ]);
    // How many announcements one load causes is left open; at least one is required.
    expect(announced).toBeGreaterThan(0);
  });
});
