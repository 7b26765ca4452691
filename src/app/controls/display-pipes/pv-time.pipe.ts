import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateFormatService } from '../date-format/date-format.service';

/** A time on the user's 12- or 24-hour clock; "" for an empty value. */
@Pipe({ name: 'pvTime', standalone: false })
export class PvTimePipe implements PipeTransform {
  private readonly dateFormat = inject(DateFormatService);

  transform(value: unknown): string {
    return this.dateFormat.getTimeFormat(value);
  }
}
