/*
 * Covers the three ways the directive can meet a control: the name is known at once, the name
 * arrives later, or there is no enclosing form. One host template holds all three inputs, and each
 * test looks at its own control.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SharedDirectivesModule } from './shared-directives.module';

/**
 * The order of attributes matters here. `formControlName="Name"` is static and set before the
 * bound inputs, while `[formControlName]` stands after `[disableControl]`, so the name is still
 * missing when the directive's setter first runs.
 */
@Component({
  template: `
    <form [formGroup]="form">
      <input formControlName="Name" [disableControl]="isNameOff" aria-label="Name" />
      <input [disableControl]="true" [formControlName]="lateName" aria-label="Late" />
    </form>
    <input [formControl]="loose" [disableControl]="true" aria-label="Loose" />
  `,
  imports: [ReactiveFormsModule, SharedDirectivesModule],
})
class HostComponent {
  form = new FormGroup({ Name: new FormControl('Ann'), Late: new FormControl('x') });
  loose = new FormControl('y');
  isNameOff = false;
  lateName = 'Late';
}

/**
 * Timers of equal delay run in the order they were set, so this one, set after change detection,
 * resolves after the directive's own timer.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

describe('DisableControlDirective', () => {
  it('disables and enables the named control of the enclosing form', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    fixture.detectChanges();
    expect(host.form.controls.Name.enabled).toBe(true);

    host.isNameOff = true;
    fixture.detectChanges();
    expect(host.form.controls.Name.disabled).toBe(true);

    host.isNameOff = false;
    fixture.detectChanges();
    expect(host.form.controls.Name.enabled).toBe(true);
  });

  it('disables a control whose name is bound after it, one turn later', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await nextTurn();
    expect(fixture.componentInstance.form.controls.Late.disabled).toBe(true);
  });

  it('does nothing outside a form', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The wait gives a postponed disabling time to show itself; without it the check could pass
    // too early.
    await nextTurn();
    expect(fixture.componentInstance.loose.enabled).toBe(true);
  });
});
