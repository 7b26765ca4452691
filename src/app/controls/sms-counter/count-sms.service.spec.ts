/*
 * Runs the message count through a real text area and display, from the key release to the numbers
 * on the page. A small host component binds the two with the directive, so the first count comes
 * with the first change detection. Later counts follow a keyup dispatched by hand. Some tests also
 * call the service directly, on the field the directive has already bound.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { CountSmsDirective } from './count-sms.directive';
import { CountSmsService } from './count-sms.service';
import { SmsCounterModule } from './sms-counter.module';

@Component({
  template: `
    <textarea id="Message" [countSms]="display"></textarea>
    <div #display id="SmsCounter">
      <span class="length"></span>/<span class="per_message"></span> (<span class="messages"></span
      >)<span class="encoding"></span>
    </div>
  `,
  standalone: false,
})
class HostComponent {
  @ViewChild(CountSmsDirective) counter!: CountSmsDirective;
}

@NgModule({ declarations: [HostComponent], imports: [SmsCounterModule] })
class HostModule {}

function createHost() {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [{ provide: WindowToken, useValue: window }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Runs the directive's ngAfterViewInit, which binds the field and counts the empty text; before
  // this no key release is heard.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const field = root.querySelector('textarea')!;
  const shown = () =>
    ['length', 'per_message', 'messages', 'encoding'].map(
      (name) => root.querySelector(`.${name}`)!.textContent,
    );
  // Setting the value from code fires no event, so the key release the service listens for is sent
  // by hand.
  const typeText = (text: string) => {
    field.value = text;
    field.dispatchEvent(new KeyboardEvent('keyup'));
  };
  return { fixture, root, field, shown, typeText, service: TestBed.inject(CountSmsService) };
}

describe('CountSmsService and the countSms binding', () => {
  it('shows the count at once and follows every key release', () => {
    const { shown, typeText } = createHost();
    expect(shown()).toEqual(['0', '160', '0', 'GSM_7BIT']);
    // Eight characters, of which the two brackets take a second place: 8 + 2 = 10.
    typeText('Hi [all]');
    expect(shown()).toEqual(['10', '160', '1', 'GSM_7BIT_EX']);
    typeText('مرحبا');
    expect(shown()).toEqual(['5', '70', '1', 'UTF16']);
  });

  it('the switch changes the part lengths of every later count but not the single length', () => {
    const { shown, typeText, service } = createHost();
    typeText('a'.repeat(161));
    expect(shown()).toEqual(['161', '160', '2', 'GSM_7BIT']);
    // The switch changes the counter's lengths in place and redraws nothing, so the same text is
    // typed again to show 153.
    service.changeDefaultSmsCounterMultiMessageLength();
    expect(service.counter.messageLength).toEqual({ GSM_7BIT: 160, GSM_7BIT_EX: 160, UTF16: 70 });
    typeText('a'.repeat(161));
    expect(shown()).toEqual(['161', '153', '2', 'GSM_7BIT']);
    typeText('س'.repeat(71));
    expect(shown()).toEqual(['71', '67', '2', 'UTF16']);
  });

  // The line break is in the alphabet, so counting it would give 161 places and two messages.
  it.each([
    ['a closing line break', 'a'.repeat(160) + '\n', ['160', '160', '1']],
    ['blanks around an Arabic text', '  ' + 'س'.repeat(70) + ' ', ['70', '70', '1']],
    ['blanks only', ' \n ', ['0', '160', '0']],
  ])('a field bound as trimmed does not count %s', (_case, text, expected) => {
    const { field, root, service } = createHost();
    const display = root.querySelector('#SmsCounter')!;
    // The directive has already bound this field untrimmed. This call replaces the stored options,
    // which the existing listener looks up at the key release.
    service.bind(field, [display], { trimmed: true });
    field.value = text;
    field.dispatchEvent(new KeyboardEvent('keyup'));
    expect(
      ['length', 'per_message', 'messages'].map(
        (name) => display.querySelector(`.${name}`)!.textContent,
      ),
    ).toEqual(expected);
  });

  it('count(selectors) binds by selector; binding twice adds no second listener', () => {
    const { field, shown, service } = createHost();
    let counts = 0;
    // Bound to the counter because the wrapper below calls it as a plain function, which would
    // lose `this`.
    const count = service.counter.count.bind(service.counter);
    service.counter.count = (text: string) => (counts++, count(text));
    service.count('#Message', '#SmsCounter');
    service.count('#Message', '#SmsCounter');
    // Both binds above counted once themselves, so the tally starts over; a second listener would
    // bring it to 2.
    counts = 0;
    field.value = 'abc';
    field.dispatchEvent(new KeyboardEvent('keyup'));
    expect(counts).toBe(1);
    expect(shown()[0]).toBe('3');
  });
});
