import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateFormatService } from '../date-format/date-format.service';

/** A date in the user's (else the church's) date layout; "" for an empty value. */
@Pipe({ name: 'pvDate', standalone: false })
export class PvDatePipe implements PipeTransform {
  private readonly dateFormat = inject(DateFormatService);

  transform(value: unknown): string {
    return this.dateFormat.getDateFormat(value);
  }
}
