/*
 * Drives the submit button through a small host form that counts what gets out of it: `sent` rises
 * when the form is submitted, `clicks` when the page's own click handler runs. createButton
 * renders the host in a chosen state and hands back the inner button, and the tests then click
 * either that button or the pv-submit-button element around it and compare the counters. Both ways
 * matter because the component turns a click on its element into a press of the inner button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SubmitButtonModule } from './submit-button.module';

/**
 * The form's submit handler cancels the default action, so a sent form is counted without the test
 * page being submitted.
 */
@Component({
  template: `
    <form (submit)="$event.preventDefault(); sent = sent + 1">
      <pv-submit-button
        buttonClass="save"
        buttonId="saveButton"
        type="submit"
        [isBusy]="busy"
        [disabled]="off"
        (click)="clicks = clicks + 1"
      >
        Save
      </pv-submit-button>
    </form>
  `,
  imports: [SubmitButtonModule],
})
class HostComponent {
  busy = false;
  off = false;
  sent = 0;
  clicks = 0;
}

function createButton(change: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  // The state is set before the first change detection, so the button is rendered busy or disabled
  // from the start instead of changing into it.
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    root,
    button: root.querySelector<HTMLButtonElement>('button.save')!,
  };
}

describe('SubmitButtonComponent', () => {
  it.each([
    { busy: false, off: false, sent: 1, spinner: false },
    { busy: true, off: false, sent: 0, spinner: true },
    { busy: false, off: true, sent: 0, spinner: false },
  ])('busy $busy, disabled $off: sends $sent time(s)', ({ busy, off, sent, spinner }) => {
    const { host, root, button } = createButton({ busy, off });

    button.click();

    expect(host.sent).toBe(sent);
    expect(button.id).toBe('saveButton');
    expect(button.textContent?.trim()).toBe('Save');
    expect(!!root.querySelector('mat-progress-spinner')).toBe(spinner);
    // While no request runs the attribute is absent, not "false", so getAttribute gives null.
    expect(button.getAttribute('aria-busy')).toBe(busy ? 'true' : null);
  });

  it('a click on the element itself, as a phone action bar gives it, presses the button', () => {
    const { host, root } = createButton();

    root.querySelector<HTMLElement>('pv-submit-button')!.click();

    expect(host.sent).toBe(1);
    // The page's own click handler on the element runs once, not for both clicks.
    expect(host.clicks).toBe(1);
  });

  it('a click on the element of a busy button reaches no handler of the page', () => {
    const { host, root } = createButton({ busy: true });

    // The component stops this click and presses the inner button itself; that second click has to
    // be held back as well for both counters to stay at 0.
    root.querySelector<HTMLElement>('pv-submit-button')!.click();

    expect(host.clicks).toBe(0);
    expect(host.sent).toBe(0);
  });

  it('a busy button keeps the focus, and a press meanwhile reaches neither form nor page', () => {
    const { fixture, host, button } = createButton();
    // focus() takes effect only on an element that is in the document, so the fixture is placed
    // under the body first and taken out again at the end.
    document.body.appendChild(fixture.nativeElement as HTMLElement);
    button.focus();
    host.busy = true;
    fixture.detectChanges();

    expect(document.activeElement).toBe(button);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    button.click();
    expect(host.sent).toBe(0);
    expect(host.clicks).toBe(0);
    (fixture.nativeElement as HTMLElement).remove();
  });

  it('the spinner goes and the button frees when the request ends', () => {
    const { fixture, host, root, button } = createButton({ busy: true });
    host.busy = false;
    fixture.detectChanges();

    expect(button.disabled).toBe(false);
    expect(root.querySelector('mat-progress-spinner')).toBeNull();
  });
});
