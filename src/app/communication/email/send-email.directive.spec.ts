import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { EmailDialogData } from './email-dialog-data';
import { SendEmailComponent } from './send-email.component';
import { SendEmailDirective } from './send-email.directive';

@Component({
  template: `<ng-template sendEmail (getFilter)="onFilter($event)" (afterSend)="sent = sent + 1">
      <button type="button" class="email">E-mail</button>
    </ng-template>
    <ng-template sendEmail permissionOnly>
      <button type="button" class="statement">Statement</button>
    </ng-template>`,
  standalone: false,
})
class HostComponent {
  sent = 0;
  filter: object = { SelectAll: false, SelectedOrExcludedIds: [5], OperationType: 11 };
  onFilter(channel: Subject<object>): void {
    channel.next(this.filter);
    channel.complete();
  }
}

function createHost(isAllowed: boolean) {
  const openDialog = vi.fn();
  TestBed.configureTestingModule({
    declarations: [HostComponent, SendEmailDirective],
    providers: [
      { provide: MemberSecurityService, useValue: { isAllowedConstruct: vi.fn(() => isAllowed) } },
      { provide: DialogUtilityService, useValue: { openDialog } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, openDialog };
}

describe('SendEmailDirective', () => {
  it('draws nothing for a user who may not e-mail people', () => {
    const { element } = createHost(false);
    expect(element.querySelector('button')).toBeNull();
  });

  it('a click asks for the filter and opens the dialog with a copy of it', () => {
    const { fixture, element, openDialog } = createHost(true);
    element.querySelector<HTMLButtonElement>('.email')!.click();
    expect(openDialog).toHaveBeenCalledTimes(1);
    const [component, data, size] = openDialog.mock.calls[0] as [unknown, EmailDialogData, string];
    expect(component).toBe(SendEmailComponent);
    expect(size).toBe('lg');
    expect(data.url).toBe('/Core/Member/ListMembers');
    expect(data.filter).toEqual(fixture.componentInstance.filter);
    expect(data.filter).not.toBe(fixture.componentInstance.filter);
    data.callBackAfterSend?.();
    expect(fixture.componentInstance.sent).toBe(1);
  });

  it('with permissionOnly the content is drawn and a click opens nothing', () => {
    const { element, openDialog } = createHost(true);
    element.querySelector<HTMLButtonElement>('.statement')!.click();
    expect(openDialog).not.toHaveBeenCalled();
  });
});
