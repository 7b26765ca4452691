/*
 * Gives WindowRef its browser implementation by returning the global window object.
 */
import { Injectable } from '@angular/core';
import { WindowRef } from './window-ref';

@Injectable()
export class BrowserWindowRef extends WindowRef {
  override get nativeWindow(): Window {
    return window;
  }
}
