import { Inject, Injectable } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { fromEvent } from 'rxjs';
import { map } from 'rxjs/operators';
import { WindowToken } from '../../core/base/window-token';
import { keyboardDidHide, windowResize } from './app-event.actions';

/** Turns the phone keyboard's and the window's events into store actions. */
@Injectable()
export class KeyboardWindowEffects {
  /** Raised by the phone bridge when the on-screen keyboard has closed. */
  readonly keyboardDidHide$;
  readonly windowResize$;

  constructor(@Inject(WindowToken) private readonly window: Window) {
    this.keyboardDidHide$ = createEffect(() =>
      fromEvent(this.window, 'keyboardDidHide').pipe(map((event) => keyboardDidHide(event))),
    );
    this.windowResize$ = createEffect(() =>
      fromEvent(this.window, 'resize').pipe(map((event) => windowResize(event))),
    );
  }
}
