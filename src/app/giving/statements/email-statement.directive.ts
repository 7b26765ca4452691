import { Directive, EventEmitter, HostListener, OnDestroy, Output, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { SendStatementEmailData } from './send-statement-email-data';
import { SendStatementEmailComponent } from './send-statement-email.component';
import { StatementEmailFilter } from './statement-email-filter';

/**
 * A click asks the host for its statement filter through the directive's channel; every filter
 * pushed into it opens the statement e-mail dialog.
 */
@Directive({
  selector: '[emailStatement]',
  standalone: false,
})
export class EmailStatementDirective implements OnDestroy {
  @Output() readonly getFilter = new EventEmitter<Subject<StatementEmailFilter>>();
  @Output() readonly afterSend = new EventEmitter<void>();

  private readonly channel = new Subject<StatementEmailFilter>();
  private readonly dialogUtility = inject(DialogUtilityService);

  constructor() {
    this.channel.subscribe((filter) => this.openDialog(filter));
  }

  @HostListener('click')
  onClick(): void {
    this.getFilter.emit(this.channel);
  }

  ngOnDestroy(): void {
    this.channel.complete();
  }

  private openDialog(filter: StatementEmailFilter): void {
    const data: SendStatementEmailData = {
      filter: { ...filter },
      callBackAfterSend: () => this.afterSend.emit(),
    };
    // A stray Escape or click beside it must not throw away the written e-mail: Cancel or Close.
    this.dialogUtility.openDialog(
      SendStatementEmailComponent,
      data,
      'lg',
      'full-width-mobile',
      true,
    );
  }
}
