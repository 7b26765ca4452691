/*
 * Mounts one standalone component with a two-field sign-in form, styled by Material, as a small
 * app to time start-up on. Bootstrapping creates the component with zone-based change detection,
 * and the template ties its inputs to the form group by name. The submit button has no handler
 * behind it.
 */
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZoneChangeDetection } from '@angular/core';
import { ReactiveFormsModule, FormControl, FormGroup } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

// The yardstick for the start-up bench: Angular, Material and one form, nothing else.
@Component({
  selector: 'bench-root',
  imports: [ReactiveFormsModule, MatButtonModule, MatFormFieldModule, MatInputModule],
  template: `
    <form [formGroup]="form">
      <mat-form-field
        ><mat-label>User name</mat-label><input matInput formControlName="user"
      /></mat-form-field>
      <mat-form-field
        ><mat-label>Password</mat-label><input matInput type="password" formControlName="password"
      /></mat-form-field>
      <button mat-flat-button type="submit">Sign in</button>
    </form>
  `,
})
class BareComponent {
  /**
   * The keys must equal the template's formControlName values, since Angular looks each control up
   * by that name.
   */
  form = new FormGroup({ user: new FormControl(''), password: new FormControl('') });
}

bootstrapApplication(BareComponent, { providers: [provideZoneChangeDetection()] }).catch(
  (err: unknown) => console.error(err),
);
