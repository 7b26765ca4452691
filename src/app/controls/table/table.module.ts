/*
 * Declares the table's parts and exports them again, so an importing module can write the table's
 * markup without listing them. The Material, no-data and translation modules are imported but not
 * exported: a template that uses those directly needs its own import. The label provider works
 * through injection instead and reaches whichever injector takes in this module's providers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatPaginatorIntl, MatPaginatorModule } from '@angular/material/paginator';
import { MatSortModule } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { PaginatorLabels } from '../../core/translation/paginator-labels';
import { TranslationModule } from '../../core/translation/translation.module';
import { NoDataResultModule } from '../no-data/no-data-result.module';
import { ShowPagingNumbersDirective } from './show-paging-numbers.directive';
import { TableColumnComponent } from './table-column.component';
import { TableStyleDirective } from './table-style.directive';
import { TableComponent } from './table.component';
import { TemplateCellDirective } from './template-cell.directive';
import { TemplateFooterDirective } from './template-footer.directive';
import { TemplateHeaderDirective } from './template-header.directive';

/**
 * One array serves as both declarations and exports, so a part added here is at once usable by
 * importers. Angular lets a non-standalone class be declared in one module only.
 */
const declarables = [
  TableComponent,
  TableColumnComponent,
  TemplateHeaderDirective,
  TemplateCellDirective,
  TemplateFooterDirective,
  ShowPagingNumbersDirective,
  TableStyleDirective,
];

/** `pv-table` with its columns, templates, paging buttons and height, for the shared module. */
@NgModule({
  declarations: declarables,
  imports: [
    CommonModule,
    MatTableModule,
    MatPaginatorModule,
    MatSortModule,
    MatCheckboxModule,
    NoDataResultModule,
    TranslationModule.forChild(),
  ],
  exports: declarables,
  // The paginator's labels come with the table, not from the root.
  providers: [{ provide: MatPaginatorIntl, useClass: PaginatorLabels }],
})
export class TableModule {}
