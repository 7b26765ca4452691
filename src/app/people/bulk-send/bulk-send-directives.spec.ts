/*
 * Drives the send directives and the ministry-right directive through a real host template, with
 * the security, dialog and settings services replaced by stubs. A click travels from the drawn
 * button to the host's `answer`, which puts its filter on the channel it was handed, and the
 * directive then calls the stubbed dialog with the result. That whole path is synchronous, so the
 * tests read the mock's calls right after `click()`. Rights live in one set that the security stub
 * consults on each question, which lets a test change them after the host was drawn.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NotificationModalService } from '../../communication/public-api';
import { GlobalsService } from '../../core/globals/globals.service';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { DialogService, SmsDialogData } from '../../controls/dialogs/dialog.service';
import { NotificationDialogData } from '../../communication/public-api';
import { MinistryPermissionDirective } from './ministry-permission.directive';
import { BulkSendModule } from './bulk-send.module';

/**
 * The text entry binds its own `actionUrl` while the notification entry leaves the default, so the
 * tests cover both sources of the address. The bare ministry template binds neither right and
 * therefore draws nothing; it is there for its properties. The other one binds `addMembers`, so
 * its content depends on the add right alone.
 */
@Component({
  template: `
    <ng-template
      sendSms
      actionUrl="/Core/Report/MemberReportActions"
      (getFilter)="answer($event)"
      (afterSend)="sent = sent + 1"
    >
      <button type="button" class="sms">Text</button>
    </ng-template>
    <ng-template sendNotification (getFilter)="answer($event)" (afterSend)="sent = sent + 1">
      <button type="button" class="push">Notify</button>
    </ng-template>
    <ng-template ministryPermission #bare="ministryPermission"></ng-template>
    <ng-template ministryPermission [addMembers]="true">
      <span class="add-people">Add</span>
    </ng-template>
  `,
  standalone: false,
})
class HostComponent {
  @ViewChild('bare', { static: true }) bare!: MinistryPermissionDirective;
  sent = 0;
  /**
   * The operation type 1 differs from the 3 and the 19 the directives put in, so an overwritten
   * type shows up in the assertions.
   */
  filter = { SearchText: 'm', SelectAll: false, SelectedOrExcludedIds: [5], OperationType: 1 };
  answer(channel: Subject<object>): void {
    // Hands over the very object the host keeps, not a copy; a directive that wrote its type into
    // it would change the host's filter too.
    channel.next(this.filter);
  }
}

/**
 * The host is not standalone, so a module has to declare it, and the directives in its template
 * resolve through the exports of `BulkSendModule`.
 */
@NgModule({
  declarations: [HostComponent],
  imports: [BulkSendModule],
})
class HostModule {}

interface HostOptions {
  rights?: string[];
  isNative?: boolean;
  isRootService?: boolean;
}

/**
 * Builds the host with the given rights. They must be settled here, because entries are drawn once
 * during the first change detection; `rights` is returned live for tests that change it later.
 */
function createHost(options: HostOptions = {}) {
  const rights = new Set(options.rights ?? []);
  const openSmsDialog = vi.fn();
  const openNotification = vi.fn();
  const settings = { IsRootService: options.isRootService ?? false };
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      provideMobileSettings(!!options.isNative),
      {
        provide: MemberSecurityService,
        useValue: {
          // Joins both slugs into one key, so the right to text people is written `members:sms` in
          // the tests.
          isAllowedConstruct: (construct: string, permission: string) =>
            rights.has(`${construct}:${permission}`),
        },
      },
      { provide: DialogService, useValue: { openSmsDialog } },
      { provide: NotificationModalService, useValue: { openDialog: openNotification } },
      { provide: GlobalsService, useValue: { currentUserSettingsVm: settings } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // The first pass sets the inputs and then runs `ngOnInit`, so the add right is recorded before
  // the directive decides whether to draw.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host: fixture.componentInstance,
    element,
    openSmsDialog,
    openNotification,
    rights,
  };
}

describe('send directives', () => {
  // The phone app opens the text entry without any right, but not the notification entry, whose
  // check looks at the right only.
  it.each([
    { case: 'no rights', rights: [], isNative: false, sms: false, push: false },
    { case: 'the phone app without rights', rights: [], isNative: true, sms: true, push: false },
    {
      case: 'both rights',
      rights: ['members:sms', 'members:notification'],
      isNative: false,
      sms: true,
      push: true,
    },
  ])('$case: text entry $sms, notification entry $push', ({ rights, isNative, sms, push }) => {
    const { element } = createHost({ rights, isNative });
    expect(!!element.querySelector('.sms')).toBe(sms);
    expect(!!element.querySelector('.push')).toBe(push);
  });

  it('a text click opens the dialog on the list address with a copy carrying its own type', () => {
    const { element, host, openSmsDialog } = createHost({ rights: ['members:sms'] });
    element.querySelector<HTMLButtonElement>('.sms')!.click();
    expect(openSmsDialog).toHaveBeenCalledTimes(1);
    const [data] = openSmsDialog.mock.calls[0] as [SmsDialogData];
    expect(data.url).toBe('/Core/Report/MemberReportActions');
    // Expects the list's filter with only the type replaced, 1 becoming 3, while the host's own
    // object still says 1.
    expect(data.filter).toEqual({ ...host.filter, OperationType: 3 });
    expect(host.filter.OperationType).toBe(1);
    data.callBackAfterSend?.();
    expect(host.sent).toBe(1);

    // The second click gets a channel of its own, so the entry keeps working after its first use.
    element.querySelector<HTMLButtonElement>('.sms')!.click();
    expect(openSmsDialog).toHaveBeenCalledTimes(2);
  });

  // Only a callback with true may raise `afterSend`; a dialog closed without sending must leave
  // the host's count at 0.
  it.each([
    { isSent: true, sent: 1 },
    { isSent: false, sent: 0 },
  ])(
    'the notification dialog calling back with $isSent counts $sent send(s)',
    ({ isSent, sent }) => {
      const { element, host, openNotification } = createHost({ rights: ['members:notification'] });
      element.querySelector<HTMLButtonElement>('.push')!.click();
      const [data] = openNotification.mock.calls[0] as [NotificationDialogData];
      expect(data).toMatchObject({
        url: '/Core/Member/ListMembers',
        filter: { OperationType: 19 },
      });
      data.callBack?.(isSent);
      expect(host.sent).toBe(sent);
    },
  );
});

describe('MinistryPermissionDirective', () => {
  // The remove right alone draws nothing here, since the template binds `addMembers`. In the last
  // row the same right is held but the root service overrides it, so removal turns false.
  it.each([
    { rights: [], isRootService: false, drawn: false, remove: false },
    { rights: ['ministry:addMembers'], isRootService: false, drawn: true, remove: false },
    { rights: ['ministry:removeMembers'], isRootService: false, drawn: false, remove: true },
    { rights: ['ministry:removeMembers'], isRootService: true, drawn: false, remove: false },
  ])(
    'rights $rights in the root service $isRootService: add entry drawn $drawn, removal $remove',
    ({ rights, isRootService, drawn, remove }) => {
      const { element, host } = createHost({ rights, isRootService });
      expect(!!element.querySelector('.add-people')).toBe(drawn);
      expect(host.bare.removeFromMinistry).toBe(remove);
    },
  );

  // The getter asks the security service on each read, so a right added later counts at once,
  // without another change detection. What was drawn is decided only in `ngOnInit`.
  it('answers from the current rights, also after it was drawn', () => {
    const { host, rights } = createHost({ rights: [] });
    expect(host.bare.canAddMembers).toBe(false);
    rights.add('ministry:addMembers');
    expect(host.bare.canAddMembers).toBe(true);
  });
});
