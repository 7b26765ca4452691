/*
 * Runs the builder inside a small host that binds its list both ways, so the tests cover what the
 * builder shows and what it announces. The set-up gives the host a list, renders once and then
 * calls the builder's methods directly. Stored records have a non-zero id and are hidden after a
 * question, while new ones have 0 and are removed at once; many cases turn on that difference.
 * Adding a field by click waits for a timer, so those cases use fake timers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedEnums } from '../../core/enums/shared-enums';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { configureFieldTestBed } from '../../controls/fields/testing/field-test-bed';
import { BuilderComponent } from './builder.component';
import { BuilderModule } from './builder.module';
import { BuilderSection } from './builder-section';
import { staticControlList } from './static-controls';

const { ControlType } = SharedEnums;

@Component({
  template: `<pv-builder [columnists]="list" (columnistsChange)="announce($event)" />`,
  imports: [BuilderModule],
})
class BuilderHostComponent {
  list: BuilderSection[] = [];
  announced: BuilderSection[][] = [];
  /**
   * Storing the announced list makes the next change detection pass the same array back to the
   * builder, as a two-way binding would.
   */
  announce(list: BuilderSection[]): void {
    this.announced.push(list);
    this.list = list;
  }
}

const entry = (type: SharedEnums.ControlType) =>
  staticControlList.find((item) => item.ControlType === type)!;

/**
 * Builds new records on each call because the builder edits them in place. The columns are 5 and
 * 2, with the later one listed first, so grouping and renumbering both have a visible effect.
 */
function layout(): BuilderSection[] {
  return [
    {
      Id: 5,
      Title: 'Later',
      Column: 5,
      Order: 1,
      IsDeleted: false,
      controls: [{ Alias: 'Hours', ChurchServiceMemberFieldId: 9504, IsDeleted: false, Order: 1 }],
    },
    { Id: 2, Title: 'First', Column: 2, Order: 1, IsDeleted: false, controls: [] },
    { Id: 0, Title: 'Draft', Column: 2, Order: 2, IsDeleted: false, controls: [] },
  ];
}

function createBuilder(options: { confirms?: boolean } = {}) {
  // Answers the question synchronously, so a test can check the result right after the delete
  // call. The answer is yes unless a test asks otherwise.
  const openDefaultConfirmMsg = vi.fn((_config: unknown, onResult: (ok: boolean) => void) =>
    onResult(options.confirms ?? true),
  );
  configureFieldTestBed({
    providers: [{ provide: DialogService, useValue: { openDefaultConfirmMsg } }],
  });
  const fixture = TestBed.createComponent(BuilderHostComponent);
  const host = fixture.componentInstance;
  // Must be set before the first change detection, which hands the list to the builder and creates
  // its columns.
  host.list = layout();
  fixture.detectChanges();
  const builder = fixture.debugElement.query(By.directive(BuilderComponent))
    .componentInstance as BuilderComponent;
  // Reads the columns as held, so deleted sections appear in the titles too.
  const titles = () => builder.layoutColumns.map((column) => column.map((s) => s.Title));
  return { fixture, host, builder, titles, openDefaultConfirmMsg };
}

describe('BuilderComponent', () => {
  // Restores real timers even when a test with fake ones fails, so they cannot leak into the next.
  afterEach(() => vi.useRealTimers());

  // Grouping alone leaves the stored numbers as they are; adding a section triggers the
  // renumbering. Columns 2 and 5 become 1 and 2, the new untitled section takes place 2 behind
  // First and Draft, and the lone control under Later goes from order 1 to 0.
  it('takes the columns from the host list, and the next announcement numbers them from 1', () => {
    const { builder, host, titles } = createBuilder();
    expect(titles()).toEqual([['First', 'Draft'], ['Later']]);

    builder.addCustomFieldToSection(entry(ControlType.section));
    const [announced] = host.announced;
    expect(announced.map((s) => [s.Title, s.Column, s.Order])).toEqual([
      ['First', 1, 0],
      ['Draft', 1, 1],
      ['', 1, 2],
      ['Later', 2, 0],
    ]);
    expect(announced[3].controls![0].Order).toBe(0);
  });

  // A column accepts a field just while it shows no section, and a column holding nothing but
  // deleted sections counts as empty. A section's answer depends on the dragged record alone, so
  // it stays the same across column states.
  it.each([
    ['the section entry', () => entry(ControlType.section), 'shown', true, false],
    ['a stored section', () => layout()[1], 'shown', true, false],
    ['a palette field', () => entry(ControlType.TextField), 'shown', false, true],
    ['a placed control', () => ({ Alias: 'Hours', IsDeleted: false }), 'shown', false, true],
    ['a palette field', () => entry(ControlType.TextField), 'empty', true, true],
    ['a placed control', () => ({ Alias: 'Hours', IsDeleted: false }), 'deleted only', true, true],
  ] as const)(
    '%s over a %s column: the column accepts it %s, a section %s',
    (_, data, column, byColumn, bySection) => {
      const { builder } = createBuilder();
      const sections: BuilderSection[] =
        column === 'shown'
          ? [{ Id: 1, IsDeleted: false, controls: [] }]
          : column === 'deleted only'
            ? [{ Id: 1, IsDeleted: true, controls: [] }]
            : [];
      // The predicates read nothing but the data of the drag and the list, so bare objects can
      // stand for the CDK ones.
      const drag = { data: data() } as never;
      expect(builder.columnAccepts(drag, { data: sections } as never)).toBe(byColumn);
      expect(builder.sectionAccepts(drag)).toBe(bySection);
    },
  );

  it('ignores the list it announced when the host hands it back', () => {
    const { builder, fixture } = createBuilder();
    builder.addCustomFieldToSection(entry(ControlType.section));
    const columns = builder.layoutColumns;
    fixture.detectChanges();
    // Compares identity, since rebuilding would give equal contents in a new outer array. The
    // builder skips a list that is the very one it last announced.
    expect(builder.layoutColumns).toBe(columns);
  });

  it('a stored section is hidden after the question and goes behind the shown ones', () => {
    const { builder, titles, openDefaultConfirmMsg } = createBuilder();
    const [first] = builder.layoutColumns;
    builder.deleteSection(first, first[0]);
    expect(openDefaultConfirmMsg.mock.calls[0][0]).toEqual({
      msgKey: 'manageMemberFields.deleteSectionConfirmMsg',
    });
    // The hidden section stays in the array, so its deletion can still reach the host, but it
    // moves behind Draft. Drop-list ids count shown sections, which leaves one for each column.
    expect(titles()[0]).toEqual(['Draft', 'First']);
    expect(first[1].IsDeleted).toBe(true);
    expect(builder.sectionIds).toEqual(['col-0-sec-0', 'col-1-sec-0']);
  });

  it('declining the question changes nothing', () => {
    const { builder, titles } = createBuilder({ confirms: false });
    const [first, second] = builder.layoutColumns;
    builder.deleteSection(first, first[0]);
    builder.deleteControl(second[0].controls![0], second[0]);
    expect(titles()).toEqual([['First', 'Draft'], ['Later']]);
    expect(second[0].controls![0]).toMatchObject({ IsDeleted: false, Order: 1 });
  });

  // Draft has id 0, so it is removed from the column outright and one announcement follows.
  it('a section made here goes at once, without a question, and the layout is announced', () => {
    const { builder, host, titles, openDefaultConfirmMsg } = createBuilder();
    const [first] = builder.layoutColumns;
    builder.deleteSection(first, first[1]);
    expect(openDefaultConfirmMsg).not.toHaveBeenCalled();
    expect(titles()[0]).toEqual(['First']);
    expect(host.announced).toHaveLength(1);
  });

  // The field with id 9504 stays in its section, marked deleted and with no order. The new one has
  // id 0 and is spliced out, so the question is asked once for the two deletions.
  it('a stored field is hidden without order after the question; a new one just goes', () => {
    const { builder, openDefaultConfirmMsg } = createBuilder();
    const later = builder.layoutColumns[1][0];
    const stored = later.controls![0];
    builder.deleteControl(stored, later);
    expect(stored).toMatchObject({ IsDeleted: true, IsShown: false, Order: null });
    expect(later.controls).toContain(stored);

    const fresh = { Alias: 'New', ChurchServiceMemberFieldId: 0, IsDeleted: false };
    later.controls!.push(fresh);
    builder.deleteControl(fresh, later);
    expect(later.controls).not.toContain(fresh);
    expect(openDefaultConfirmMsg).toHaveBeenCalledOnce();
  });

  // Each add waits for its own 1 ms timer and announces separately, hence none before the clock
  // moves and two after. The undefined kind belongs to the stored field, whose record has none; it
  // keeps place 0, so the text field gets order 1.
  it('click-added fields land a timer turn later, in the order they were added', () => {
    vi.useFakeTimers();
    const { builder, host } = createBuilder();
    builder.addCustomFieldToSection(entry(ControlType.TextField), 1);
    builder.addCustomFieldToSection(entry(ControlType.DateField), 1);
    expect(host.announced).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const later = builder.layoutColumns[1][0];
    expect(later.controls!.map((c) => c.ControlType)).toEqual([
      undefined,
      ControlType.TextField,
      ControlType.DateField,
    ]);
    expect(later.controls![1]).toMatchObject({ editMode: true, SectionNo: 0, Order: 1 });
    expect(host.announced).toHaveLength(2);
  });

  it('a click-added field in a column without a shown section gets a section of its own', () => {
    vi.useFakeTimers();
    const { builder, host } = createBuilder();
    host.list = [];
    // Setting the input directly replaces the layout without a render, and an empty list still
    // yields empty columns for the field to go into.
    builder.columnists = [];
    builder.addCustomFieldToSection(entry(ControlType.Numbers));
    vi.advanceTimersByTime(1);
    // The section is made with column 0, and the renumbering before the announcement turns that
    // into 1.
    expect(builder.layoutColumns[0]).toEqual([
      expect.objectContaining({ Id: 0, Title: '', Description: '', IsDeleted: false, Column: 1 }),
    ]);
    expect(builder.layoutColumns[0][0].controls![0].ControlType).toBe(ControlType.Numbers);
  });
});
