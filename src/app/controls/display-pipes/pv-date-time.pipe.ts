import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateFormatService } from '../date-format/date-format.service';

/** Date and time in the user's layout and clock; "" for an empty value. */
@Pipe({ name: 'pvDateTime', standalone: false })
export class PvDateTimePipe implements PipeTransform {
  private readonly dateFormat = inject(DateFormatService);

  transform(value: unknown): string {
    return this.dateFormat.getDateTimeFormat(value);
  }
}
