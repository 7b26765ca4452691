import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';
import { EventInstanceViewModel } from '../../core/api/models/event-instance-view-model';
import { AuthService } from '../../core/auth/auth.service';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { LightEventComponent } from './light-event.component';
import { LightEventModule } from './light-event.module';

const catalogue = {
  common: { available: 'Available', noDataMessage: 'NO DATA FOUND' },
  schedulePage: { to: 'To' },
  eventBookingPage: {
    book: 'Register',
    bookFor: 'Register for {name} on {day}',
    bookingDisabled: 'Registration Disabled',
    fullyBooked: 'Fully Registered',
    notStoredYet: 'Not open for registration here yet',
  },
};

const instance = (extra: Partial<EventInstanceViewModel> = {}): EventInstanceViewModel => ({
  ScheduleId: 7101,
  EventId: 303,
  Date: '2027-01-10',
  Name: 'Community Picnic',
  DateString: 'Sunday, 10 January 2027',
  ...extra,
});

function render(
  instances: EventInstanceViewModel[] | null,
  options: { signedIn?: boolean; pending?: boolean; memberId?: number } = {},
) {
  const navigate = vi.fn();
  TestBed.configureTestingModule({ imports: [LightEventModule] });
  const bed = createTranslationTestBed({
    catalogues: { en: catalogue },
    providers: [
      { provide: PvNavigation, useValue: { navigate, getUrlWithServiceId: (u: string) => u } },
      { provide: AuthService, useValue: { isLoggedIn: options.signedIn ?? true } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: new Map() } } },
      { provide: WindowToken, useValue: window },
      {
        provide: GlobalsService,
        useValue: { currentUserSettingsVm: { IsPendingApproval: options.pending ?? false } },
      },
    ],
  });
  bed.load('en');
  const fixture = TestBed.createComponent(LightEventComponent);
  fixture.componentRef.setInput('instances', instances);
  fixture.componentRef.setInput('memberId', options.memberId ?? 0);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const buttons = () =>
    Array.from(root.querySelectorAll('button')).map((b) => [b.textContent?.trim(), b.disabled]);
  return { root, navigate, buttons };
}

describe('LightEventComponent', () => {
  it.each<[string, Partial<EventInstanceViewModel>, boolean, (string | boolean | undefined)[][]]>([
    ['open with seats', { NumberOfAvailableSeats: 12 }, false, [['Register', false]]],
    ['fully registered', { IsFullyBooked: true }, false, [['Fully Registered', true]]],
    [
      'registrations switched off',
      { IsBookingDisabled: true },
      false,
      [['Registration Disabled', true]],
    ],
    // A member waiting for approval is not told why an occurrence is closed.
    ['closed, seen by a pending member', { IsFullyBooked: true }, true, []],
    ['not stored yet', { ScheduleId: 0 }, false, [['Register', true]]],
  ])('%s', (_name, extra, pending, expected) => {
    const { buttons } = render([instance(extra)], { pending });
    expect(buttons()).toEqual(expected);
  });

  it('shows the seats left under the button', () => {
    const { root } = render([instance({ NumberOfAvailableSeats: 12 })]);
    expect(root.querySelector('.pv-light-event-note')?.textContent?.trim()).toBe('12 Available');
  });

  it.each([
    [true, 5, '/event/7101?mid=5'],
    [true, 0, '/event/7101'],
    [false, 5, '/events/7101?mid=5'],
  ])('signed in %s, member %i: Register goes to %s', (signedIn, memberId, address) => {
    const { root, navigate } = render([instance()], { signedIn, memberId });
    root.querySelector<HTMLButtonElement>('.pv-light-event-book')!.click();
    expect(navigate).toHaveBeenCalledWith(address);
  });

  it.each([
    ['an empty list shows the no-data message', [], 1],
    ['a missing list shows nothing', null, 0],
  ])('%s', (_name, instances, messages) => {
    const { root } = render(instances);
    expect(root.querySelectorAll('no-data-result').length).toBe(messages);
    expect(root.querySelector('li')).toBeNull();
  });
});
