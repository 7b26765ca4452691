/*
 * Declares the attribute directives and exports the same set, so that whatever imports this module
 * can use them in its templates. They are not standalone, so a template recognises them only
 * through such a module.
 */
import { NgModule } from '@angular/core';
import { AdModalComponentDirective } from './ad-modal-component.directive';
import { ClickStopPropagationDirective } from './click-stop-propagation.directive';
import { DisableControlDirective } from './disable-control.directive';
import { EmptyValueDirective } from './empty-value.directive';
import { HelpIconDirective } from './help-icon.directive';
import { HelpLauncherDirective } from './help-launcher.directive';
import { HideElementWhenNoChildDirective } from './hide-element-when-no-child.directive';
import { MemberFieldDirective } from './member-field.directive';
import { ParentEmptyValueDirective } from './parent-empty-value.directive';
import { PhoneNumberDirective } from './phone-number.directive';

/**
 * One list serves both declarations and exports, so a directive added here is usable by importers
 * at once. Angular allows a directive to be declared in one module only.
 */
const directives = [
  HelpLauncherDirective,
  HelpIconDirective,
  PhoneNumberDirective,
  MemberFieldDirective,
  HideElementWhenNoChildDirective,
  ParentEmptyValueDirective,
  EmptyValueDirective,
  AdModalComponentDirective,
  ClickStopPropagationDirective,
  DisableControlDirective,
];

/** The small attribute directives pages put on ordinary elements. */
@NgModule({
  declarations: directives,
  exports: directives,
})
export class SharedDirectivesModule {}
