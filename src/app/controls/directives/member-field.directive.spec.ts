/*
 * Checks how a user's rights on a member field decide whether it is shown, marked read-only or
 * left out, and how the directives around it follow. A fake security service answers from a table
 * of rights, and the host form supplies the edit, new-member and view flags. The empty-value and
 * section-hiding directives read the state of the member field, so the tests look at inline
 * styles, classes, placeholders and emitted values together.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { MemberFieldDirective } from './member-field.directive';
import { SharedDirectivesModule } from './shared-directives.module';

/**
 * A flag left out counts as a refusal.
 */
interface FieldRights {
  read?: boolean;
  add?: boolean;
  manage?: boolean;
}

/** Rights by field key, answered the way the permission service does. */
function fakeSecurity(rights: Record<string, FieldRights>) {
  // A field missing from the table is refused everything, since the optional chaining gives
  // undefined and the double negation turns that into false. The add and manage flags are kept
  // apart, so a test can grant one without the other.
  return {
    isMemberFieldEnabled: (field: string) => !!rights[field]?.read,
    canAddOrEditField: (field: string, isAdding: boolean) =>
      isAdding ? !!rights[field]?.add : !!rights[field]?.manage,
  };
}

@Component({
  template: `
    <div
      [attr.data-view-mode-onControls]="isEditable"
      [attr.data-is-new-member]="isNew"
      [parentEmptyValue]="isView"
    >
      <section id="contact" hideElementWhenNoChild>
        <div
          id="Email"
          member-field="Email"
          [emptyValue]="email"
          (stateChanges)="emitted.push($event)"
        >
          {{ email }}
        </div>
        <div
          id="Mobile"
          member-field="Mobile"
          [emptyValue]="mobile"
          (stateChanges)="emitted.push($event)"
        >
          {{ mobile }}
        </div>
      </section>
      <section id="work" hideElementWhenNoChild>
        <div id="Job" member-field="Job" [emptyValue]="job">{{ job }}</div>
      </section>
      <section id="empty" hideElementWhenNoChild><p>No member fields here</p></section>
    </div>
  `,
  imports: [SharedDirectivesModule],
})
class MemberFormHostComponent {
  /**
   * These two are attribute values, hence strings; null removes the attribute from the element.
   */
  isEditable: string | null = 'true';
  isNew: string | null = null;
  isView = false;
  email = 'ann@example.org';
  mobile = '';
  job = 'Teacher';
  /**
   * Email and Mobile push into the same array, so its order shows which field reported first; Job
   * has no listener and adds nothing.
   */
  emitted: boolean[] = [];
}

interface Options {
  rights: Record<string, FieldRights>;
  isEditable?: string | null;
  isNew?: string | null;
}

/**
 * The defaults describe an existing record being edited. They replace undefined but not null, so a
 * caller can still pass null to drop an attribute.
 */
function createForm({ rights, isEditable = 'true', isNew = null }: Options) {
  TestBed.configureTestingModule({
    providers: [{ provide: MemberSecurityService, useValue: fakeSecurity(rights) }],
  });
  const fixture = TestBed.createComponent(MemberFormHostComponent);
  // Set before the first change detection, so that the directives find the attributes in place
  // when they start.
  Object.assign(fixture.componentInstance, { isEditable, isNew });
  fixture.detectChanges();
  return fixture;
}

const byId = (fixture: ComponentFixture<unknown>, id: string) =>
  fixture.debugElement.query(By.css(`#${id}`)).nativeElement as HTMLElement;
/**
 * Looks at the element's own inline style, so a field inside a hidden section does not count as
 * hidden by that alone.
 */
const isHidden = (fixture: ComponentFixture<unknown>, id: string) =>
  byId(fixture, id).style.display === 'none';
const directiveOf = (fixture: ComponentFixture<unknown>, id: string) =>
  fixture.debugElement.query(By.css(`#${id}`)).injector.get(MemberFieldDirective);

/**
 * One field for each outcome: Email may be changed, Mobile may be read but not changed, and Job
 * may not be read although its add and manage flags are set.
 */
const staffRights: Record<string, FieldRights> = {
  Email: { read: true, add: true, manage: true },
  Mobile: { read: true, add: false, manage: false },
  Job: { read: false, add: true, manage: true },
};

describe('MemberFieldDirective and HideElementWhenNoChildDirective', () => {
  it('shows a readable, manageable field unmarked while the record is edited', () => {
    const fixture = createForm({ rights: staffRights });
    expect(isHidden(fixture, 'Email')).toBe(false);
    expect(byId(fixture, 'Email').classList).not.toContain('disabled-form');
    expect(directiveOf(fixture, 'Email').isViewOnly).toBe(false);
  });

  it('marks a readable field the user may not change as read-only, with the empty placeholder', () => {
    const fixture = createForm({ rights: staffRights });
    const mobile = byId(fixture, 'Mobile');
    expect(mobile.classList).toContain('disabled-form');
    expect(directiveOf(fixture, 'Mobile').isViewOnly).toBe(true);
    // Email reports false first, then Mobile reports true.
    expect(fixture.componentInstance.emitted).toEqual([false, true]);

    // Mobile is empty and view-only, which is enough for the placeholder even though the form
    // itself is not in view mode.
    expect(mobile.style.display).toBe('none');
    expect(mobile.nextElementSibling?.classList).toContain('empty-value');
  });

  it('leaves out a field the user may not read, and a section left with no shown field', () => {
    const fixture = createForm({ rights: staffRights });
    expect(isHidden(fixture, 'Job')).toBe(true);
    expect(directiveOf(fixture, 'Job').isShown).toBe(false);
    expect(isHidden(fixture, 'work')).toBe(true);
    expect(isHidden(fixture, 'contact')).toBe(false);
    // This section holds no member fields, and a search for a shown one in an empty list finds
    // none.
    expect(isHidden(fixture, 'empty')).toBe(true);
  });

  it('leaves out the read-only field when a new member is added', () => {
    // Mobile lacks the add right here, and a field that is not shown gets no placeholder although
    // its value is empty.
    const fixture = createForm({ rights: staffRights, isNew: 'true' });
    expect(isHidden(fixture, 'Mobile')).toBe(true);
    expect(byId(fixture, 'Mobile').nextElementSibling?.classList ?? []).not.toContain(
      'empty-value',
    );
    expect(isHidden(fixture, 'Email')).toBe(false);
  });

  it('asks for the add right in an add view', () => {
    // Email may be managed but not added, so a check of the wrong flag would leave it visible.
    const rights = { Email: { read: true, add: false, manage: true }, Mobile: { read: true } };
    const fixture = createForm({ rights, isNew: 'true' });
    expect(isHidden(fixture, 'Email')).toBe(true);
    expect(isHidden(fixture, 'contact')).toBe(true);
  });

  it('hides every field and section when the user has no field configuration', () => {
    const fixture = createForm({ rights: {} });
    for (const id of ['Email', 'Mobile', 'Job', 'contact', 'work']) {
      expect(isHidden(fixture, id)).toBe(true);
    }
  });

  it('marks nothing and emits nothing outside an editable member form', () => {
    const fixture = createForm({ rights: staffRights, isEditable: 'false' });
    expect(byId(fixture, 'Mobile').classList).not.toContain('disabled-form');
    // Undefined, unlike the false of an editable field, means that no decision was made; it also
    // keeps the empty Mobile from getting a placeholder.
    expect(directiveOf(fixture, 'Mobile').isViewOnly).toBeUndefined();
    expect(fixture.componentInstance.emitted).toEqual([]);
    expect(byId(fixture, 'Mobile').nextElementSibling?.classList ?? []).not.toContain(
      'empty-value',
    );
  });

  it('never shows a field left out for lack of rights when its value changes', () => {
    const fixture = createForm({ rights: staffRights });
    // An empty value in view mode would bring a placeholder for a shown field. Job is the last
    // element of its section, so a null sibling proves that none was added.
    Object.assign(fixture.componentInstance, { job: '', isView: true });
    fixture.detectChanges();
    expect(byId(fixture, 'Job').nextElementSibling).toBeNull();

    // A value outside view mode is the case in which a placeholder is taken away and its element
    // revealed, which must not bring Job back.
    Object.assign(fixture.componentInstance, { job: 'Nurse', isView: false });
    fixture.detectChanges();
    expect(isHidden(fixture, 'Job')).toBe(true);
    expect(byId(fixture, 'Job').nextElementSibling).toBeNull();
  });
});
