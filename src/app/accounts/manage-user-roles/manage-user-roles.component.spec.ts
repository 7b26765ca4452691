/*
 * Renders the editor with its real module and manager and answers its HTTP request by hand, then
 * checks what the page shows, locks and sends. openEditor does the common part: set the address,
 * let the component ask for the role, flush the reply and render again. The tests then work on the
 * DOM and the form, where the template, the form switch and the role rules meet.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { environment } from '../../../environments/environment';
import { configureAccountPageTestBed } from '../testing/account-page-test-bed';
import { roleDto, rolePermission as right } from '../testing/role-fixtures';
import { RoleDto } from '../roles/role-records';
import { ManageUserRolesComponent } from './manage-user-roles.component';
import { ManageUserRolesModule } from './manage-user-roles.module';

/**
 * Under People only read is ticked; add and edit are not. The field-right test depends on that
 * start.
 */
function role(overrides: Partial<RoleDto> = {}): RoleDto {
  return roleDto({
    Id: 6,
    Name: 'Treasurer',
    Description: 'Counts the gifts',
    Constructs: [
      {
        Slug: 'members',
        Name: 'People',
        ParentSlug: '',
        Permissions: [right('read', true), right('add'), right('edit')],
      },
      {
        Slug: 'myProfile',
        Name: 'My profile',
        ParentSlug: '',
        Permissions: [right('read', true), right('edit')],
      },
    ],
    MemberFields: [
      {
        Name: 'Mobile',
        Permissions: [right('read'), right('edit'), right('add')],
        IsMandatory: false,
        HideMandatoryOption: false,
        DisplayAddOptionInAllCases: true,
      },
    ],
    ...overrides,
  });
}

function openEditor(url: string, reply: RoleDto) {
  const { http } = configureAccountPageTestBed({ imports: [ManageUserRolesModule] });
  const fixture = TestBed.createComponent(ManageUserRolesComponent);
  // The address must be set before the first detectChanges, because ngOnInit reads the mode and id
  // from it.
  fixture.componentInstance.setUrl(url);
  fixture.detectChanges();
  http
    .expectOne((r) => r.url.startsWith(`${environment.serverUrl}Core/Role/`))
    .flush({ Type: 'success', ResultData: reply });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, component: fixture.componentInstance, http };
}

/**
 * Looks inside one construct's group, since names such as 'edit' occur in several. A name that is
 * not found fails at the non-null access.
 */
function findCheckbox(element: HTMLElement, group: string, name: string): HTMLInputElement {
  const boxes = element.querySelectorAll(`[aria-labelledby="construct-${group}"] mat-checkbox`);
  const box = Array.from(boxes).find((b) => b.textContent?.trim() === name);
  return box!.querySelector('input')!;
}

describe('ManageUserRolesComponent', () => {
  // Fails a test that leaves a request unanswered, such as a second load nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The role is the same in both rows, so only hideActionBtns in the address can take the buttons
  // away. Save is absent from the details in either case.
  it.each([
    ['/Core/Role/RoleDetails/6', true],
    ['/Core/Role/RoleDetails/6?hideActionBtns=true', false],
  ])('the details of %s show Delete and Edit: %s', (url, shown) => {
    const { element } = openEditor(url, role());
    expect(!!element.querySelector('.pv-role-delete')).toBe(shown);
    expect(!!element.querySelector('.pv-role-edit')).toBe(shown);
    expect(element.querySelector('.pv-role-save')).toBeNull();
    expect(element.querySelector('.pv-role-description')?.textContent?.trim()).toBe(
      '* Counts the gifts',
    );
  });

  // The reply's EnableCustomFieldsSecurity is patched into the form, and the read-only view shows
  // the fields only when that switch is on.
  it.each([
    [false, false],
    [true, true],
  ])('the details with field security %s show the profile fields: %s', (on, shown) => {
    const { element } = openEditor(
      '/Core/Role/RoleDetails/6',
      role({ EnableCustomFieldsSecurity: on }),
    );
    expect(!!element.querySelector('.pv-member-fields')).toBe(shown);
  });

  it('a field right needs the field switch and, for edit and add, the construct right', () => {
    const { element, component, fixture } = openEditor('/Core/Role/EditUserRole/6', role());
    expect(element.querySelector('.pv-member-field')).toBeNull();

    component.form.get('enableCustomFieldsSecurity')!.setValue(true);
    fixture.detectChanges();
    const fieldBoxes = Array.from(
      element.querySelectorAll<HTMLInputElement>('.pv-member-field input[type="checkbox"]'),
    );
    // The boxes are read, edit and add. With the switch on, read is free at once, while edit and
    // add wait for the same right under People, which is not ticked yet.
    expect(fieldBoxes.map((box) => box.disabled)).toEqual([false, true, true]);

    findCheckbox(element, 'members', 'edit').click();
    fixture.detectChanges();
    // Ticking edit under People frees the field's edit box only; add stays locked because its own
    // construct right is still off.
    expect(fieldBoxes.map((box) => box.disabled)).toEqual([false, false, true]);
  });

  // For this role type every construct except myProfile is locked, and the field section moves
  // from People to My profile.
  it('the member-access role keeps its name and only its own profile construct', () => {
    const { element, component } = openEditor(
      '/Core/Role/EditUserRole/4',
      role({ RoleType: SecurityRoleType.MemberAccessRole, EnableCustomFieldsSecurity: true }),
    );
    expect(component.form.get('name')!.disabled).toBe(true);
    expect(findCheckbox(element, 'members', 'add').disabled).toBe(true);
    expect(findCheckbox(element, 'myProfile', 'edit').disabled).toBe(false);
    // The field section sits inside "My profile" only, with the mandatory option.
    const sections = element.querySelectorAll('pv-construct-role');
    expect(sections[0].querySelector('.pv-member-fields')).toBeNull();
    expect(sections[1].querySelector('.pv-member-field-mandatory')).not.toBeNull();
  });

  // The role must be loaded first, or the save would stop for lack of a role and prove nothing
  // about the name. The invalid form then stops it before the manager is called, so not even the
  // name check goes out.
  it('saving a blank name sends nothing and shows the required message', () => {
    const { element, component, fixture, http } = openEditor(
      '/Core/Role/NewUserRole',
      role({ Id: 0, Name: '' }),
    );
    component.form.get('name')!.setValue('   ');
    component.addUpdateRole(component.form);
    fixture.detectChanges();
    http.expectNone(() => true);
    expect(element.querySelector('.pv-role-messages')?.textContent).toContain(
      'This field is required',
    );
  });
});
