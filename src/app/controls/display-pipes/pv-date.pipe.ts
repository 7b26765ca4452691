import { Pipe, PipeTransform, inject } from '@angular/core';
import { ViewDirection } from '../../core/translation/view-direction';
import { DateFormatService } from '../date-format/date-format.service';
import { isolateLatinRun } from './latin-run-isolate';

/** A date in the user's (else the church's) date layout; "" for an empty value. */
@Pipe({ name: 'pvDate', standalone: false })
export class PvDatePipe implements PipeTransform {
  private readonly dateFormat = inject(DateFormatService);
  private readonly direction = inject(ViewDirection);

  transform(value: unknown): string {
    return isolateLatinRun(this.dateFormat.getDateFormat(value), this.direction.value === 'rtl');
  }
}
