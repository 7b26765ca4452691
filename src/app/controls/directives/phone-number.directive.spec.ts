import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SharedDirectivesModule } from './shared-directives.module';

@Component({
  template: `<input pv-phone-number aria-label="Phone" />`,
  imports: [SharedDirectivesModule],
})
class HostComponent {}

function press(key: string, code: number): boolean {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const input = fixture.debugElement.query(By.css('input')).nativeElement as HTMLInputElement;
  const event = new KeyboardEvent('keypress', { key, cancelable: true, bubbles: true });
  Object.defineProperty(event, 'which', { value: code });
  input.dispatchEvent(event);
  return !event.defaultPrevented;
}

describe('PhoneNumberDirective', () => {
  it.each<[string, number, boolean]>([
    ['7', 55, true],
    ['0', 48, true],
    ['+', 43, true],
    ['(', 40, true],
    [')', 41, true],
    ['-', 45, true],
    [' ', 32, true],
    ['Backspace', 8, true],
    ['Enter', 13, true],
    ['a', 97, false],
    ['Z', 90, false],
    ['.', 46, false],
    ['#', 35, false],
  ])('key %j is accepted: %s', (key, code, accepted) => {
    expect(press(key, code)).toBe(accepted);
  });
});
