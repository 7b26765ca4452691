import { Pipe, PipeTransform, inject } from '@angular/core';
import { ViewDirection } from '../../core/translation/view-direction';
import { DateFormatService } from '../date-format/date-format.service';
import { isolateLatinRun } from './latin-run-isolate';

/** Date and time in the user's layout and clock; "" for an empty value. */
@Pipe({ name: 'pvDateTime', standalone: false })
export class PvDateTimePipe implements PipeTransform {
  private readonly dateFormat = inject(DateFormatService);
  private readonly direction = inject(ViewDirection);

  transform(value: unknown): string {
    return isolateLatinRun(
      this.dateFormat.getDateTimeFormat(value),
      this.direction.value === 'rtl',
    );
  }
}
