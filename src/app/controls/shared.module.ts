/*
 * Gathers modules into three lists and spreads each into both the imports and the exports of one
 * Angular module, so an entry added to a list reaches the templates of every module that imports
 * this one. Translation stands outside the lists because its import is the result of forChild(),
 * while an export must name the module class itself. The providers make DatePipe injectable, set
 * the form-field defaults, and alias ErrorStateMatcher to AppFieldErrorMatcher with useExisting,
 * so both tokens give the same instance within an injector. The module declares no components of
 * its own.
 */
import { DragDropModule } from '@angular/cdk/drag-drop';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule, DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { ErrorStateMatcher, MatOptionModule } from '@angular/material/core';
import { MatDialogModule } from '@angular/material/dialog';
import { MatDividerModule } from '@angular/material/divider';
import { MatExpansionModule } from '@angular/material/expansion';
import {
  MAT_FORM_FIELD_DEFAULT_OPTIONS,
  MatFormFieldDefaultOptions,
  MatFormFieldModule,
} from '@angular/material/form-field';
import { MatGridListModule } from '@angular/material/grid-list';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatListModule } from '@angular/material/list';
import { MatMenuModule } from '@angular/material/menu';
import { MatPaginatorModule } from '@angular/material/paginator';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatSortModule } from '@angular/material/sort';
import { MatStepperModule } from '@angular/material/stepper';
import { MatTableModule } from '@angular/material/table';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../core/translation/translation.module';
import { DialogsModule } from './dialogs/dialogs.module';
import { SharedDirectivesModule } from './directives/shared-directives.module';
import { AppFieldErrorMatcher } from './validation/app-field-error-matcher';
import { FormValidationModule } from './validation/form-validation.module';
import { HelpModule } from './help/help.module';
import { LetterBarModule } from './letter-bar/letter-bar.module';
import { MobileActionsModule } from './mobile-actions/mobile-actions.module';
import { MobileFilterModule } from './mobile-filter/mobile-filter.module';
import { PermissionsModule } from './permissions/permissions.module';
import { InputMobileSearchModule } from './mobile-actions/input-mobile-search.module';
import { TableModule } from './table/table.module';
import { ListControlsModule } from './widgets/list-controls.module';
import { DisplayPipesModule } from './display-pipes/display-pipes.module';
import { SafePipeModule } from './display-pipes/safe-pipe.module';
import { ImageCopyDirectivesModule } from './image-copy/image-copy-directives.module';
import { TextDirectionModule } from './text-direction/text-direction.module';
import { ModalModule } from './modal/modal.module';
import { NoDataResultModule } from './no-data/no-data-result.module';

/**
 * Only plain module classes may stand here, since the list is also spread into the exports, where
 * a module with providers, such as the result of a forRoot() call, is not accepted. RouterModule
 * therefore brings just its directives, such as routerLink and router-outlet; the routes and the
 * router's configuration have to be provided by the application, as the spec does with
 * provideRouter([]).
 */
const frameworkModules = [CommonModule, FormsModule, ReactiveFormsModule, RouterModule];

/**
 * Besides Material this holds two modules of the component development kit, for virtual scrolling
 * and for drag and drop. Importing modules rely on this list without naming its entries, so
 * removing one affects their templates: an unknown element or bound property fails to compile, but
 * a plain attribute, such as matTooltip with a fixed text, is accepted as ordinary HTML and
 * silently loses its behaviour. Search the templates for a module's selectors before taking it
 * out.
 */
const materialModules = [
  MatFormFieldModule,
  MatInputModule,
  MatSelectModule,
  MatOptionModule,
  MatAutocompleteModule,
  MatCheckboxModule,
  MatRadioModule,
  MatSlideToggleModule,
  MatButtonToggleModule,
  MatButtonModule,
  MatIconModule,
  MatMenuModule,
  MatExpansionModule,
  MatListModule,
  MatDividerModule,
  MatGridListModule,
  MatTabsModule,
  MatStepperModule,
  MatSidenavModule,
  MatDialogModule,
  MatTooltipModule,
  MatProgressBarModule,
  MatTableModule,
  MatPaginatorModule,
  MatSortModule,
  ScrollingModule,
  DragDropModule,
];

/** The program's own pieces, each group in a module of its own. */
const programModules = [
  SharedDirectivesModule,
  FormValidationModule,
  NoDataResultModule,
  LetterBarModule,
  ModalModule,
  DialogsModule,
  HelpModule,
  MobileActionsModule,
  MobileFilterModule,
  TableModule,
  ListControlsModule,
  DisplayPipesModule,
  SafePipeModule,
  ImageCopyDirectivesModule,
  TextDirectionModule,
  PermissionsModule,
  InputMobileSearchModule,
];

/** Labels stay floated above their fields, also while a field is empty. */
const formFieldDefaults: MatFormFieldDefaultOptions = { floatLabel: 'always' };

/**
 * What every area, page and lazily loaded dialog module imports: the framework's common,
 * forms and router modules, translation, the Material kit and the program's shared
 * components, directives and pipes, with the form-field error rule and label defaults.
 */
@NgModule({
  imports: [
    ...frameworkModules,
    TranslationModule.forChild(),
    ...materialModules,
    ...programModules,
  ],
  exports: [...frameworkModules, TranslationModule, ...materialModules, ...programModules],
  providers: [
    DatePipe,
    { provide: ErrorStateMatcher, useExisting: AppFieldErrorMatcher },
    { provide: MAT_FORM_FIELD_DEFAULT_OPTIONS, useValue: formFieldDefaults },
  ],
})
export class SharedModule {}
