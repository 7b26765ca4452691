import {
  AfterViewInit,
  Directive,
  ElementRef,
  Input,
  booleanAttribute,
  inject,
} from '@angular/core';
import { CountSmsService } from './count-sms.service';

/**
 * Ties a text area or input to a counter display (an element or a selector): the display's
 * elements of class `encoding`, `length`, `per_message`, `remaining` and `messages` show the
 * text's count, at once and after every key release; `recount()` counts on demand.
 */
@Directive({
  selector: '[countSms]',
  exportAs: 'countSms',
  standalone: false,
})
export class CountSmsDirective implements AfterViewInit {
  @Input({ required: true }) countSms!: Element | string;
  /** The text is sent without its leading and trailing blanks: they take no places. */
  @Input({ transform: booleanAttribute }) countTrimmed = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly service = inject(CountSmsService);

  ngAfterViewInit(): void {
    this.recount();
  }

  recount(): void {
    const target = this.countSms;
    const displays =
      typeof target === 'string'
        ? Array.from(this.host.nativeElement.ownerDocument.querySelectorAll(target))
        : [target];
    this.service.bind(this.host.nativeElement, displays, { trimmed: this.countTrimmed });
  }
}
