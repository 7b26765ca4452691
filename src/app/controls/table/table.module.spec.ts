/*
 * Checks where the paginator's labels come from: an injector built from the table module gives the
 * translated ones, while its parent injector does not.
 */
import { EnvironmentInjector, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { describe, expect, it } from 'vitest';
import { PaginatorLabels } from '../../core/translation/paginator-labels';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { TableModule } from './table.module';

describe('TableModule', () => {
  it('brings the translated paginator labels to the module that shows a table', () => {
    createTranslationTestBed({ catalogues: { en: {} }, stored: 'en' });
    const root = TestBed.inject(EnvironmentInjector);
    // The child injector asks its own providers first and the parent only afterwards, so comparing
    // both shows that the module itself supplies the labels.
    const area = createEnvironmentInjector([importProvidersFrom(TableModule)], root);

    expect(area.get(MatPaginatorIntl)).toBeInstanceOf(PaginatorLabels);
    expect(root.get(MatPaginatorIntl)).not.toBeInstanceOf(PaginatorLabels);
  });
});
