/*
 * Checks that titles and additional templates pass through the service's streams, and that
 * navigation reaches the same service through its publisher token. The first two tests build the
 * service by hand, as it has no dependencies; the last one needs the injector. The streams replay
 * nothing, so each test subscribes before the call whose value it expects.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { windowProviders } from '../../core/base/window-token';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { GlobalsService } from '../../core/globals/globals.service';
import { ContentTitle } from '../../core/navigation/content-title-publisher';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { ContentTitleService, provideContentTitlePublisher } from './content-title.service';

describe('ContentTitleService', () => {
  it('publishes titles only to those who subscribed before', () => {
    const service = new ContentTitleService();
    // Sent with no subscriber, so this title is lost and the later subscriber collects People
    // alone.
    service.changeTitle({ headerText: 'early', internalId: '', isFirstLoad: true });
    const seen: ContentTitle[] = [];
    service.contentTitleChanged$.subscribe((title) => seen.push(title));
    const title = { headerText: 'People', internalId: 'members-list', isFirstLoad: false };
    service.changeTitle(title);
    expect(seen).toEqual([title]);
  });

  // Each inner array is one row of arguments, hence the extra brackets around a single value.
  it.each([[null], [undefined]])(
    'publishes a missing additional template (%s) as null',
    (value) => {
      const service = new ContentTitleService();
      const seen: unknown[] = [];
      service.addtionalTitleChanged$.subscribe((template) => seen.push(template));
      service.changeAddtionalTitle(value);
      expect(seen).toEqual([null]);
    },
  );

  it('receives the menu title that navigation publishes through the token', () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), windowProviders, provideContentTitlePublisher()],
    });
    // The menu address has no service id, while the address passed below starts with 12, the
    // current service id; the two still have to match.
    const members = { Url: '/Core/Members', Text: 'People', TextEn: 'People', Icon: '', Key: 'm' };
    TestBed.inject(GlobalsService).currentUserSettingsVm = {
      CurrentChurchServiceId: 12,
      Menu: { MenuItems: [{ ...members, Children: [], HelpIconTag: 'members-list' }] },
    } as unknown as CurrentUserSettingsVm;
    const seen: ContentTitle[] = [];
    // The token resolves to this same instance (`useExisting`); a second instance would leave
    // `seen` empty.
    TestBed.inject(ContentTitleService).contentTitleChanged$.subscribe((t) => seen.push(t));
    TestBed.inject(PvNavigation).setContentTitle('/12/Core/Members', true);
    expect(seen).toEqual([{ headerText: 'People', internalId: 'members-list', isFirstLoad: true }]);
  });
});
