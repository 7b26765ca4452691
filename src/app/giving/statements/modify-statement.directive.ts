import { Directive, HostListener, inject } from '@angular/core';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { ModifyStatementComponent } from './modify-statement.component';

/** A click opens the statement template editor (above a dialog it stands in). */
@Directive({
  selector: '[pvModifyStatement]',
  standalone: false,
})
export class ModifyStatementDirective {
  private readonly dialogUtility = inject(DialogUtilityService);

  @HostListener('click')
  onClick(): void {
    // A stray Escape or click beside it must not throw away the edited template: Cancel or Close.
    this.dialogUtility.openDialog(
      ModifyStatementComponent,
      undefined,
      'lg',
      'full-width-mobile',
      true,
    );
  }
}
