/*
 * Declares the multi-select and the numeric box and passes the drop-down list on with them, so
 * importing this one module makes all three usable in a template. The drop-down comes in through
 * its own module, because Angular lets a component be declared in only one NgModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslationModule } from '../../core/translation/translation.module';
import { FormValidationModule } from '../validation/form-validation.module';
import { DropdownModule } from './dropdown.module';
import { MultiSelectComponent } from './multi-select.component';
import { NumericComponent } from './numeric.component';

/**
 * Serves both the declarations and the exports, so a control added here also becomes visible to
 * importing modules.
 */
const controls = [MultiSelectComponent, NumericComponent];

/** The drop-down list, multi-select and numeric box, for the shared module to pass on. */
@NgModule({
  declarations: controls,
  imports: [
    CommonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatButtonModule,
    MatIconModule,
    FormValidationModule,
    TranslationModule.forChild(),
    DropdownModule,
  ],
  exports: [...controls, DropdownModule],
})
export class ListControlsModule {}
