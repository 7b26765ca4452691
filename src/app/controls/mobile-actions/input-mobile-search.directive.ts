import { AfterViewInit, Directive, ElementRef, OnDestroy } from '@angular/core';
import { MobileActionsService } from './mobile-actions.service';

/** Registers a page's own search input, whose placeholder the header's quick search shows on phones. */
@Directive({
  selector: '[inputMobileSearch]',
  standalone: false,
})
export class InputMobileSearchDirective implements AfterViewInit, OnDestroy {
  constructor(
    private readonly host: ElementRef<HTMLElement>,
    private readonly mobileActions: MobileActionsService,
  ) {}

  ngAfterViewInit(): void {
    const placeholder = this.host.nativeElement.getAttribute('data-placeholder');
    if (placeholder) this.mobileActions.addInputMobileSearch(placeholder);
  }

  ngOnDestroy(): void {
    this.mobileActions.removeInputMobileSearch();
  }
}
