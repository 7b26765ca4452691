/*
 * Mounts the host with a fake route and a fake modal service, and checks that each address it
 * receives opens the role editor with the right closing rule.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { ManageUserRolesModalHostComponent } from './manage-user-roles-modal-host.component';
import { ManageUserRolesComponent } from './manage-user-roles.component';

/**
 * A BehaviorSubject hands over its current address on subscribing, so the first detectChanges
 * already opens a dialog.
 */
function createHost(url: string) {
  const params = new BehaviorSubject(convertToParamMap({ url }));
  const modal = { openComponentModal: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [ManageUserRolesModalHostComponent],
    providers: [{ provide: ActivatedRoute, useValue: { paramMap: params } }],
  });
  // The component provides its own PvModalService, which would win over one given to the testing
  // module, so the double must replace it on the component.
  TestBed.overrideComponent(ManageUserRolesModalHostComponent, {
    set: { providers: [{ provide: PvModalService, useValue: modal }] },
  });
  const fixture = TestBed.createComponent(ManageUserRolesModalHostComponent);
  fixture.detectChanges();
  return { params, modal, fixture };
}

describe('ManageUserRolesModalHostComponent', () => {
  // Only the RoleDetails addresses close on an outside click; a query string after the id makes no
  // difference.
  it.each([
    ['/Core/Role/RoleDetails/4', true],
    ['/Core/Role/RoleDetails/4?hideActionBtns=true', true],
    ['/Core/Role/NewUserRole', false],
    ['/Core/Role/NewUserRole/4', false],
    ['/Core/Role/EditUserRole/4', false],
  ])('%s opens the role editor; closes on a click beside it: %s', (url, closes) => {
    const { modal } = createHost(url);
    expect(modal.openComponentModal).toHaveBeenCalledExactlyOnceWith({
      url,
      component: ManageUserRolesComponent,
      closeOnClickOutSide: closes,
    });
  });

  // Destroying the host ends its subscription, so the address with id 5 must not appear in the
  // list.
  it('a new address while the host stays opens the dialog again, and none after it is gone', () => {
    const { params, modal, fixture } = createHost('/Core/Role/RoleDetails/4');
    params.next(convertToParamMap({ url: '/Core/Role/EditUserRole/4' }));
    fixture.destroy();
    params.next(convertToParamMap({ url: '/Core/Role/EditUserRole/5' }));

    expect(modal.openComponentModal.mock.calls.map(([options]) => options.url)).toEqual([
      '/Core/Role/RoleDetails/4',
      '/Core/Role/EditUserRole/4',
    ]);
  });
});
