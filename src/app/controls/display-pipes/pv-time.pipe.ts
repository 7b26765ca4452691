/*
 * Formats a time through `DateFormatService`, then passes the text to `isolateLatinRun`, so that
 * "08:15 AM" keeps its order in a right-to-left page.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { ViewDirection } from '../../core/translation/view-direction';
import { DateFormatService } from '../date-format/date-format.service';
import { isolateLatinRun } from './latin-run-isolate';

/** A time on the user's 12- or 24-hour clock; "" for an empty value. */
@Pipe({ name: 'pvTime', standalone: false })
export class PvTimePipe implements PipeTransform {
  private readonly dateFormat = inject(DateFormatService);
  private readonly direction = inject(ViewDirection);

  /**
   * The pipe is pure by default, so a template calls this again only when the value changes.
   */
  transform(value: unknown): string {
    return isolateLatinRun(this.dateFormat.getTimeFormat(value), this.direction.value === 'rtl');
  }
}
