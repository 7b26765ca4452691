import {
  AfterContentInit,
  ContentChildren,
  Directive,
  ElementRef,
  QueryList,
  inject,
} from '@angular/core';
import { MemberFieldDirective } from './member-field.directive';

/** Hides a section once none of the member fields inside it is shown (also when it has none). */
@Directive({
  selector: '[hideElementWhenNoChild]',
  standalone: false,
})
export class HideElementWhenNoChildDirective implements AfterContentInit {
  @ContentChildren(MemberFieldDirective, { descendants: true })
  memberFields?: QueryList<MemberFieldDirective>;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterContentInit(): void {
    const isAnyShown = (this.memberFields?.toArray() ?? []).some((field) => field.isShown);
    if (!isAnyShown) this.element.nativeElement.style.display = 'none';
  }
}
