/*
 * Runs the subscription against a real router that knows one page route and one route in the modal
 * outlet, then checks which address the router ends on. The handler is attached before the first
 * navigation and detached after each test. A bad dialog address should lead to a second
 * navigation, a bad page address should not.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openUnknownDialogAddressesWithout } from './unknown-dialog-address';

@Component({ template: '' })
class PageComponent {}

describe('openUnknownDialogAddressesWithout', () => {
  let router: Router;
  let watch: Subscription;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'Users', component: PageComponent },
          { path: 'ManageUser/:url', component: PageComponent, outlet: 'modal' },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    watch = openUnknownDialogAddressesWithout(router);
  });
  afterEach(() => watch.unsubscribe());

  /** Navigates and waits for whatever navigation follows the first one. */
  async function open(address: string): Promise<boolean> {
    // A navigation that no route takes rejects; turning that into false lets the test go on and
    // look at what follows.
    const first = await router.navigateByUrl(address).catch(() => false);
    await new Promise((resolve) => setTimeout(resolve));
    return first;
  }

  // In the second case the modal part alone would match, yet it goes too: the handler deletes each
  // dialog outlet present in the failing address.
  it.each([
    ['an unknown dialog', '/Users(modal:Nope)', '/Users'],
    ['an unknown dialog over a dialog', '/Users(modal:ManageUser/0//extraModal:Nope)', '/Users'],
    ['a known dialog', '/Users(modal:ManageUser/0)', '/Users(modal:ManageUser/0)'],
  ])('%s: the page ends at %s', async (_name, address, expected) => {
    await open(address);
    expect(router.url).toBe(expected);
  });

  it('leaves an unknown page address to fail on its own, once', async () => {
    await open('/Users');
    const navigations: string[] = [];
    const log = router.events.subscribe((event) => {
      if ('url' in event && event.constructor.name === 'NavigationStart')
        navigations.push(event.url);
    });
    expect(await open('/Nope')).toBe(false);
    log.unsubscribe();
    expect(navigations).toEqual(['/Nope']);
    expect(router.url).toBe('/Users');
  });
});
