/*
 * Declares the external-link directive and exports it, so importing modules can use it in
 * templates.
 */
import { NgModule } from '@angular/core';
import { ExternalLinksDirective } from './external-links.directive';

@NgModule({
  declarations: [ExternalLinksDirective],
  exports: [ExternalLinksDirective],
})
export class ExternalLinksModule {}
