/*
 * Renders the could-not-load block by itself and checks what a screen reader announces, where the
 * focus goes and how often Try again is passed on. Each test gets its block from `createBlock`,
 * which sets the texts and inputs before the first render and attaches the element to the
 * document. The page is played by a counter subscribed to `retry`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { LoadFailedComponent, LoadFailedAlertScope } from './load-failed.component';

/**
 * An option left out is not set at all, so `{}` tests the component's own defaults: scope `block`
 * and no heading.
 */
function createBlock(options: {
  alertScope?: LoadFailedAlertScope;
  isHeading?: boolean;
}): ComponentFixture<LoadFailedComponent> {
  TestBed.configureTestingModule({
    imports: [LoadFailedComponent],
    providers: [provideTranslateService()],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    page: { notLoaded: 'The list could not be loaded.' },
    common: { tryAgain: 'Try again' },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(LoadFailedComponent);
  fixture.componentRef.setInput('messageKey', 'page.notLoaded');
  if (options.alertScope) fixture.componentRef.setInput('alertScope', options.alertScope);
  if (options.isHeading !== undefined)
    fixture.componentRef.setInput('isHeading', options.isHeading);
  fixture.detectChanges();
  // An element outside the document cannot take the focus, so without this
  // `document.activeElement` would never be the message.
  document.body.appendChild(fixture.nativeElement);
  return fixture;
}

const host = (fixture: ComponentFixture<LoadFailedComponent>): HTMLElement => fixture.nativeElement;

describe('LoadFailedComponent', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    [{}, true, 'P'],
    [{ alertScope: 'message' as const }, false, 'P'],
    [{ alertScope: 'message' as const, isHeading: true }, false, 'H1'],
  ])(
    'with %o: one alert with the message, Try again inside it %s, the message a %s',
    (options, holdsButton, tag) => {
      const fixture = createBlock(options);
      // With scope `block` the role sits on the host itself, which `querySelectorAll` leaves out
      // because it finds descendants only. The host is therefore matched separately, and a second
      // alert nested in it would make the count 2.
      const alerts = [
        ...(host(fixture).matches('[role="alert"]') ? [host(fixture)] : []),
        ...host(fixture).querySelectorAll('[role="alert"]'),
      ];
      expect(alerts).toHaveLength(1);
      expect(alerts[0].textContent).toContain('The list could not be loaded.');
      expect(alerts[0].querySelector('button') !== null).toBe(holdsButton);
      const message = host(fixture).querySelector('.pv-load-failed-text')!;
      expect(message.tagName).toBe(tag);
      expect(message.getAttribute('tabindex')).toBe('-1');
    },
  );

  it('Try again asks the page to load again, and the message can take the focus', () => {
    const fixture = createBlock({});
    let retries = 0;
    fixture.componentInstance.retry.subscribe(() => retries++);
    const button = host(fixture).querySelector('button')!;
    expect(button.textContent.trim()).toBe('Try again');
    button.click();
    expect(retries).toBe(1);

    fixture.componentInstance.focusMessage();
    expect(document.activeElement).toBe(host(fixture).querySelector('.pv-load-failed-text'));
  });

  it('presses before the page redraws ask once; after the redraw a press asks again', () => {
    const fixture = createBlock({});
    let retries = 0;
    fixture.componentInstance.retry.subscribe(() => retries++);
    const button = host(fixture).querySelector('button')!;
    // The three clicks run with no render between them: the first sets `isPressed` and emits, the
    // other two return early.
    button.click();
    button.click();
    button.click();
    expect(retries).toBe(1);

    // Runs the `afterNextRender` callback that clears `isPressed`; without it the next click would
    // be swallowed and the count would stay at 1.
    TestBed.tick();
    button.click();
    expect(retries).toBe(2);
  });
});
