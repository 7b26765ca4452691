/*
 * Checks that the injected window comes from whichever WindowRef the injector holds: windowFactory
 * takes its nativeWindow when WindowToken is resolved, so the two stay in step.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { WindowRef } from './window-ref';
import { WindowToken, windowProviders } from './window-token';

describe('window access', () => {
  it('the plain WindowRef refuses to answer', () => {
    expect(() => new WindowRef().nativeWindow).toThrow('Not implemented.');
  });

  it('gives the browser window to whoever injects the token or the reference', () => {
    TestBed.configureTestingModule({ providers: windowProviders });
    expect(TestBed.inject(WindowToken)).toBe(window);
    expect(TestBed.inject(WindowRef).nativeWindow).toBe(window);
  });

  it('reads the window through WindowRef, so replacing the reference replaces it everywhere', () => {
    const standIn = { location: { href: 'http://grace.localhost/' } } as unknown as Window;
    // Angular keeps the last provider given for a token, so the override must follow
    // windowProviders; placed before them, BrowserWindowRef would win.
    TestBed.configureTestingModule({
      providers: [...windowProviders, { provide: WindowRef, useValue: { nativeWindow: standIn } }],
    });
    expect(TestBed.inject(WindowToken)).toBe(standIn);
  });
});
