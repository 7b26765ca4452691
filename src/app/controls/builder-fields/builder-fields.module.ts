/*
 * Declares six non-standalone components and exports the same list, so importing this module makes
 * them usable in another module's templates. Their own templates find elements and pipes, such as
 * `safe` in the description block, through the imports given here.
 */
import { DragDropModule } from '@angular/cdk/drag-drop';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { TranslationModule } from '../../core/translation/translation.module';
import { DisplayPipesModule } from '../display-pipes/display-pipes.module';
import { SafePipeModule } from '../display-pipes/safe-pipe.module';
import { RichTextModule } from '../rich-text/rich-text.module';
import { CheckboxEditComponent } from './checkbox-edit.component';
import { DescComponent } from './desc.component';
import { DescriptionEditComponent } from './description-edit.component';
import { DropdownSelectEditComponent } from './dropdown-select-edit.component';
import { HeaderControlComponent } from './header-control.component';
import { MultipleChoiceEditComponent } from './multiple-choice-edit.component';

/**
 * Serves as both `declarations` and `exports`, so a component added here is declared and offered
 * to importing modules in one step. Each is `standalone: false` and may therefore be declared in
 * no other module.
 */
const components = [
  HeaderControlComponent,
  DescComponent,
  CheckboxEditComponent,
  DropdownSelectEditComponent,
  MultipleChoiceEditComponent,
  DescriptionEditComponent,
];

/** The form builder's field editors and the static blocks of a rendered form. */
@NgModule({
  declarations: components,
  imports: [
    CommonModule,
    FormsModule,
    DragDropModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    DisplayPipesModule,
    SafePipeModule,
    RichTextModule,
    TranslationModule.forChild(),
  ],
  exports: components,
})
export class BuilderFieldsModule {}
