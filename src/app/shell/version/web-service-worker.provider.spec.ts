/*
 * Checks that the service worker is enabled for the production web build alone and that its
 * registration waits for a stable page.
 */
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions } from '@angular/service-worker';
import { describe, expect, it } from 'vitest';
import { provideWebServiceWorker } from './web-service-worker.provider';

describe('provideWebServiceWorker', () => {
  // Settings are passed explicitly, replacing the `environment` default, so the rows do not depend
  // on the build under test.
  it.each([
    ['the production web build', { production: true, isNative: false }, true],
    ['the phone app', { production: true, isNative: true }, false],
    ['a development build', { production: false, isNative: false }, false],
  ])('%s registers the worker: %s', (_, settings, enabled) => {
    TestBed.configureTestingModule({ providers: [provideWebServiceWorker(settings)] });
    const options = TestBed.inject(SwRegistrationOptions);
    expect(options.enabled).toBe(enabled);
    // Never before the first page has settled.
    expect(options.registrationStrategy).toBe('registerWhenStable:5000');
  });
});
