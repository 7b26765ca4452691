/*
 * Checks how SubmissionDetailsComponent loads, shows and saves one submission, again as a plain
 * class without its template. Reads stay open until a test answers or fails them by id, so replies
 * can arrive late, out of order or not at all. The fields and titles come from the real managers;
 * only FormsService and the host element are provided by the tests. The saving tests watch both
 * the calls to saveUserEntry and the booleans sent through submissionUpdated.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { FormField } from '../../core/api/models/form-dto';
import { FormResponseDto } from '../../core/api/models/form-response-dto';
import { SharedEnums } from '../../core/enums/shared-enums';
import { SubmissionDetailsComponent } from './submission-details.component';

const { ControlType, CustomFieldType } = SharedEnums;

const field = (
  Id: number,
  DisplayOrder: number,
  type: SharedEnums.ControlType,
  entry: SharedEnums.CustomFieldType | 0,
  IsRequired = false,
): FormField => ({
  Id,
  Alias: `Field ${Id}`,
  DisplayOrder,
  ControlType: type,
  EntryTypeId: entry,
  IsRequired,
  ExtraOptions: '',
  MemberField: '',
  FormFieldOptions: [],
});

/**
 * The fields are listed as 3, 1, 2, 4, 5 while DisplayOrder puts them as 1 to 5, so a missing sort
 * would show. Answers sit in separate lists by kind of value and are tied to their field by
 * FormFieldId. Without a name the text list is empty; extra is spread last, so it adds or replaces
 * top-level properties.
 */
function reply(extra: Partial<FormResponseDto> = {}, name?: string): FormResponseDto {
  return {
    FormFields: [
      field(3, 2, ControlType.CheckboxGroup, CustomFieldType.List),
      field(1, 0, ControlType.Name, CustomFieldType.Text, true),
      field(2, 1, ControlType.Select, CustomFieldType.List),
      field(4, 3, ControlType.Numbers, CustomFieldType.Number),
      field(5, 4, ControlType.header, 0),
    ],
    FormUserEntry: {
      FormId: 602,
      FormUserFieldText: name === undefined ? [] : [{ FormFieldId: 1, Value: name }],
      FormUserFieldNumbers: [{ FormFieldId: 4, Value: 0 }],
      FormUserFieldList: [
        { FormFieldId: 2, Value: [72] },
        { FormFieldId: 3, Value: [51, 53] },
      ],
      FormUserFieldDates: [],
    },
    ...extra,
  };
}

/**
 * The save function runs anew for each saveUserEntry call, so a test decides what every save
 * returns; the default emits 1, which the component counts as stored.
 */
function createDetails(save: () => unknown = () => of(1)) {
  const loads = new Map<number, Subject<FormResponseDto>>();
  const forms = {
    getFormResponse: vi.fn((id: number) => {
      // Reading the same id again replaces its Subject in the map. The retry needs this, since a
      // Subject that has errored can't emit any more.
      const load = new Subject<FormResponseDto>();
      loads.set(id, load);
      return load;
    }),
    saveUserEntry: vi.fn(save),
  };
  // The component injects its host element, which exists only when Angular places it in a
  // template, so one is provided here.
  TestBed.configureTestingModule({
    providers: [
      { provide: FormsService, useValue: forms },
      {
        provide: ElementRef,
        useValue: new ElementRef(document.createElement('submission-details')),
      },
    ],
  });
  const details = TestBed.runInInjectionContext(() => new SubmissionDetailsComponent());
  const answer = (id: number, response: FormResponseDto) => loads.get(id)!.next(response);
  const fail = (id: number) => loads.get(id)!.error(new Error('500'));
  return { details, forms, answer, fail };
}

describe('SubmissionDetailsComponent', () => {
  // The failure is caught inside the read for one id. If it reached the outer stream, that
  // subscription would end and the retry would load nothing.
  it('a read that fails shows none of the answers before, saves nothing, and the next still loads', () => {
    const { details, forms, answer, fail } = createDetails();
    details.init(1);
    answer(1, reply({}, 'first'));
    details.init(2);
    fail(2);
    expect(details.isLoadFailed).toBe(true);
    expect(details.formFields).toEqual([]);
    // responseId is already 2, but the failed read has set shownId to 0, so the save returns
    // early.
    details.saveResponse();
    expect(forms.saveUserEntry).not.toHaveBeenCalled();

    details.retryLoading();
    expect(forms.getFormResponse).toHaveBeenLastCalledWith(2);
    answer(2, reply());
    expect(details.isLoadFailed).toBe(false);
    expect(details.formFields.map((f) => f.MemberFieldId)).toEqual([1, 2, 3, 4, 5]);
    details.saveResponse();
    expect(forms.saveUserEntry).toHaveBeenCalledWith(
      expect.objectContaining({ FormUserEntryId: 2 }),
      'UpdateUserEntry',
    );
  });

  // At the save shownId is still 1 while responseId is already 2; the mismatch keeps the first
  // submission's answers from being stored as the second's.
  it('Save while the next submission is on its way stores nothing under its id', () => {
    const { details, forms, answer } = createDetails();
    details.init(1);
    answer(1, reply());
    details.init(2);
    details.saveResponse();
    expect(forms.saveUserEntry).not.toHaveBeenCalled();
  });

  it('shows the fields in the form order with their stored answers', () => {
    const { details, forms, answer } = createDetails();
    details.id = 9101;
    expect(forms.getFormResponse).toHaveBeenCalledWith(9101);
    answer(9101, reply({}, '{"firstName":"Ben","lastName":"Baker"}'));
    // The name's JSON text becomes an object with null for absent parts, the single choice [72]
    // becomes 72, and the checkbox group keeps its list. The number 0 counts as an answer, while
    // the header has none and gets null.
    expect(details.formFields.map((f) => [f.MemberFieldId, f.value])).toEqual([
      [1, { firstName: 'Ben', lastName: 'Baker', thirdName: null, fourthName: null }],
      [2, 72],
      [3, [51, 53]],
      [4, 0],
      [5, null],
    ]);
    expect(details.formId).toBe(602);
  });

  // The linked name comes first, then the Name answer. An empty, null or absent linked name falls
  // through.
  it.each([
    ['the linked person', { LinkedMemberName: 'Jack Jones' }, '{"firstName":"Ben"}', 'Jack Jones'],
    [
      'the Name answer',
      { LinkedMemberName: '' },
      '{"firstName":"Ben","lastName":"Baker"}',
      'Ben Baker',
    ],
    ['a first name alone', {}, '{"firstName":"Ben"}', 'Ben'],
    ['nothing', { LinkedMemberName: null }, undefined, ''],
  ])('is titled by %s', (_, extra, name, title) => {
    const { details, answer } = createDetails();
    details.init(5);
    answer(5, reply(extra, name));
    expect(details.title).toBe(title);
  });

  it.each([0, null, undefined, -3])('loads nothing for the id %j', (id) => {
    const { details, forms } = createDetails();
    details.id = id;
    expect(forms.getFormResponse).not.toHaveBeenCalled();
  });

  // switchMap drops the read for 1 as soon as 2 is selected, so the late reply has no subscriber.
  it('shows the submission selected last when an older reply comes late', () => {
    const { details, answer } = createDetails();
    details.init(1);
    details.init(2);
    answer(2, reply({ LinkedMemberName: 'Second' }));
    answer(1, reply({ LinkedMemberName: 'First' }));
    expect(details.title).toBe('Second');
    expect(details.responseId).toBe(2);
  });

  it('stores the edit under the submission id and reports whether it was stored', () => {
    const { details, forms, answer } = createDetails();
    const updates: boolean[] = [];
    // Subscribe before saving: the default save answers synchronously, and an EventEmitter doesn't
    // repeat past events.
    details.submissionUpdated.subscribe((ok) => updates.push(ok));
    details.init(9101);
    answer(9101, reply({}, '{"firstName":"Ben","lastName":"Baker"}'));
    details.saveResponse();
    // Saving rebuilds the lists from the field models: 72 goes back as [72], and the 0 is sent
    // rather than dropped as empty.
    expect(forms.saveUserEntry).toHaveBeenCalledWith(
      expect.objectContaining({
        FormId: 602,
        FormUserEntryId: 9101,
        FormUserFieldNumbers: [{ FormFieldId: 4, Value: 0 }],
        FormUserFieldList: [
          { FormFieldId: 2, Value: [72] },
          { FormFieldId: 3, Value: [51, 53] },
        ],
      }),
      'UpdateUserEntry',
    );
    expect(updates).toEqual([true]);
  });

  // The first two cases emit a value other than Success; the third takes the error handler. Each
  // must still report false, so that the host stays in edit mode.
  it.each([
    ['NotAvailable', () => of(2)],
    ['no result', () => of(null)],
    ['a failure', () => throwError(() => new Error('500'))],
  ])('an answer of %s is not a stored edit', (_, save) => {
    const { details, answer } = createDetails(save);
    const updates: boolean[] = [];
    details.submissionUpdated.subscribe((ok) => updates.push(ok));
    details.init(1);
    answer(1, reply());
    details.saveResponse();
    expect(updates).toEqual([false]);
  });

  it('stores an edit once when Save is pressed again while it is on its way, and again after', () => {
    // Left open, this Subject keeps the first save running, so isSaving turns the second press
    // away.
    const stored = new Subject<number>();
    const { details, forms, answer } = createDetails(() => stored);
    const updates: boolean[] = [];
    details.submissionUpdated.subscribe((ok) => updates.push(ok));
    details.init(1);
    answer(1, reply());
    details.saveResponse();
    details.saveResponse();
    expect(forms.saveUserEntry).toHaveBeenCalledTimes(1);
    stored.next(1);
    // finalize clears isSaving on completion, not on the value, so the next save needs this line.
    stored.complete();
    expect(updates).toEqual([true]);
    details.saveResponse();
    expect(forms.saveUserEntry).toHaveBeenCalledTimes(2);
  });

  // finalize also runs on an error, so isSaving is cleared and the second press reaches the
  // service.
  it('takes Save again after an edit that failed', () => {
    const { details, forms, answer } = createDetails(() => throwError(() => new Error('500')));
    details.init(1);
    answer(1, reply());
    details.saveResponse();
    details.saveResponse();
    expect(forms.saveUserEntry).toHaveBeenCalledTimes(2);
  });
});
