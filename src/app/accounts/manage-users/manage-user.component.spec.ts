/*
 * Drives the manage-user dialog through a small host component, with HTTP replies supplied by the
 * test. The first case opens an edit address, answers the roles and then the user, and reads the
 * rendered fields. The second supplies bulk dialog data instead, so the real start-up asks for the
 * people to invite. Both depend on the first change detection, which initialises the dialog and
 * sends its first requests, so providers and spies must be in place before it.
 */
import { vi } from 'vitest';
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { GlobalsService } from '../../core/globals/globals.service';
import { configureDialogKitTestBed } from '../../controls/dialogs/testing/dialog-kit-test-bed';
import { ManageUserComponent } from './manage-user.component';
import { ManageUsersModule } from './manage-users.module';

@Component({ template: '<pv-manage-user />', imports: [ManageUsersModule] })
class HostComponent {
  @ViewChild(ManageUserComponent) dialog!: ManageUserComponent;
}

const settings = {
  Menu: { ChurchServiceId: 12 },
  CurrentLoggedInUserId: 2,
  IsHierarchical: false,
  HasChildren: false,
};

/** The dialog for an edit address, with the server's roles and user answered. */
function createDialog() {
  // Requests are left pending here; the caller answers them through the returned controller.
  configureDialogKitTestBed({
    imports: [HostComponent],
    providers: [{ provide: GlobalsService, useValue: { currentUserSettingsVm: settings } }],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // The view query is filled during change detection, so reading it before that call would give
  // undefined.
  const dialog = fixture.componentInstance.dialog;
  return { fixture, dialog, http };
}

describe('ManageUserComponent', () => {
  it('an edit shows the loaded user with an empty password and no "Next"', async () => {
    // Taken from the prototype so that the replacement hook can call it on whichever instance
    // Angular creates.
    const setUrl = ManageUserComponent.prototype.setUrl;
    // The dialog host hands the address over before the page initialises.
    const spy = vi.spyOn(ManageUserComponent.prototype, 'ngOnInit').mockImplementation(function (
      this: ManageUserComponent,
    ) {
      setUrl.call(this, '/Account/EditUser/15');
      // Called without the callback that sets up the invitation forms, so this case covers the
      // account form alone.
      this.manager.init();
    });
    const { fixture, dialog, http } = createDialog();
    http
      .expectOne((req) => req.url.includes('GetRolesByServiceId'))
      .flush({
        Type: 'success',
        ResultData: { Roles: [{ Id: 2, Name: 'Administrator', Type: 1 }], Groups: [] },
      });
    http
      .expectOne((req) => req.url.includes('EditUser'))
      .flush({
        Type: 'success',
        ResultData: {
          UserDto: {
            UserId: 15,
            Email: 'ann@example.org',
            UserName: 'ann.lee',
            FirstName: 'Ann',
            SecondName: 'Lee',
            Mobile: '',
            SecurityRoleId: 2,
            ServiceId: 12,
            MemberId: 1040,
            Groups: [],
          },
          IsEmailRequired: true,
        },
      });
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const inputs = Array.from(root.querySelectorAll('input')).map((input) => [
      input.getAttribute('formcontrolname'),
      input.value,
    ]);
    // Extra inputs and their order don't matter; the reply carries no password, so that field must
    // be empty.
    expect(inputs).toEqual(
      expect.arrayContaining([
        ['Email', 'ann@example.org'],
        ['UserName', 'ann.lee'],
        ['Password', ''],
      ]),
    );
    expect(root.querySelector('.pv-manage-user-next')).toBeNull();
    expect(root.querySelector('.pv-manage-user-save')).not.toBeNull();
    expect(dialog.model.isUserEditMode).toBe(true);
    // The next case needs the real hook, because that is what passes the dialog data to the
    // invitation forms.
    spy.mockRestore();
    http.verify();
  });
});

describe('ManageUserComponent from a people list', () => {
  it('lists the people to invite from the data of the list reply', async () => {
    // The final expectation holds only if 18 is the e-mail invitation type: the e-mail channel is
    // then chosen, the request repeats 18, and the reply lands in emailMembers.
    const filter = { SelectAll: false, SelectedOrExcludedIds: [1051], OperationType: 18 };
    configureDialogKitTestBed({
      imports: [HostComponent],
      providers: [
        { provide: GlobalsService, useValue: { currentUserSettingsVm: settings } },
        { provide: MAT_DIALOG_DATA, useValue: { filter, inviteMember: true } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // Unlike expectOne, match accepts zero requests, so this case doesn't depend on whether roles
    // are asked for.
    for (const pending of http.match((req) => req.url.includes('GetRolesByServiceId'))) {
      pending.flush({ Type: 'success', ResultData: { Roles: [], Groups: [] } });
    }
    const list = http.expectOne((req) => req.url.endsWith('Core/Member/ListMembers'));
    expect([list.request.method, list.request.body.OperationType]).toEqual(['POST', 18]);
    const people = [{ Key: 1051, Value: 'Jack Jones', Description: 'jack.jones@example.org' }];
    list.flush({ Type: 'success', ResultData: people });
    // The envelope has been removed: the model holds just the ResultData array.
    expect(fixture.componentInstance.dialog.model.emailMembers).toEqual(people);
  });
});
