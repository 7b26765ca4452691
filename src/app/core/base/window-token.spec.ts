import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BrowserWindowRef } from './browser-window-ref';
import { WindowRef } from './window-ref';
import { WindowToken, windowProviders } from './window-token';

describe('window access', () => {
  it('the plain WindowRef refuses to answer', () => {
    expect(() => new WindowRef().nativeWindow).toThrow('Not implemented.');
  });

  it('provides the browser window through WindowRef and WindowToken', () => {
    TestBed.configureTestingModule({ providers: windowProviders });
    expect(TestBed.inject(WindowRef)).toBeInstanceOf(BrowserWindowRef);
    expect(TestBed.inject(WindowToken)).toBe(window);
  });
});
