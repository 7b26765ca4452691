/*
 * Drives the giving list as a plain object, with no template drawn: createList supplies stubs,
 * sets the inputs, listens to filterChanged and then runs ngOnInit. The tests call the same
 * handlers the page would and read the filters that come out. Those filters are copies made at the
 * moment of each emission, so the collected array is a faithful record of what was asked for and
 * in what order.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ContributionsService } from '../../core/api/contributions.service';
import { WindowToken } from '../../core/base/window-token';
import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';
import { GlobalsService } from '../../core/globals/globals.service';
import { TranslationService } from '../../core/translation/translation.service';
import { StatementEmailFilter } from '../statements/statement-email-filter';
import { ContributionsShowFor } from './contributions-show-for';
import { MemberContributionsComponent } from './member-contributions.component';

/**
 * An omitted familyName becomes "Owens" while an explicit null stays null, which is how a test
 * asks for a person without a family.
 */
function createList(options: { familyName?: string | null; memberAccess?: boolean } = {}) {
  const print = vi.fn();
  const updateFilterMenu = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: WindowToken, useValue: { updateFilterMenu } },
      { provide: ContributionsService, useValue: { printContributionStatement: print } },
      { provide: GlobalsService, useValue: { memberAccess: options.memberAccess ?? false } },
      {
        provide: TranslationService,
        useValue: {
          // The key is ignored. Called with an empty name this gives " Family", from which
          // familyChoiceText takes the bare word it looks for.
          instant: (_key: string, params?: { name: string }) => `${params?.name} Family`,
        },
      },
    ],
  });
  // The component's fields call inject(), so it can only be constructed inside an injection
  // context. Nothing is drawn, so the lifecycle hooks run only when called by hand and datePickers
  // stays undefined.
  const list = TestBed.runInInjectionContext(() => new MemberContributionsComponent());
  list.familyName = options.familyName === undefined ? 'Owens' : options.familyName;
  list.memberFullName = 'Olivia Owens';
  list.memeber = { Id: 1001, Email: 'olivia@example.org' } as never;
  const emitted: MemberContributionsFilter[] = [];
  // Listening must start before ngOnInit, which emits the first filter synchronously; an
  // EventEmitter does not replay it to later listeners.
  list.filterChanged.subscribe((filter) => emitted.push(filter));
  list.ngOnInit();
  return { list, emitted, print, updateFilterMenu };
}

describe('MemberContributionsComponent', () => {
  it('tells the header about its filter once drawn and again when it goes', () => {
    const { list, updateFilterMenu } = createList();
    expect(updateFilterMenu).not.toHaveBeenCalled();
    list.ngAfterViewInit();
    expect(updateFilterMenu).toHaveBeenCalledTimes(1);
    list.ngOnDestroy();
    expect(updateFilterMenu).toHaveBeenCalledTimes(2);
  });

  it('asks for the first page at once, for the family when there is one', () => {
    const { list, emitted } = createList();
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toMatchObject({ Page: 1, PageSize: 20, IncludeFamilyMembers: true });
    expect(emitted[0].StartDate).toBe(`${new Date().getFullYear()}-01-01`);
    expect(list.familyMembers.map((entry) => entry.Key)).toEqual(['Owens Family', 'Olivia Owens']);
    expect(list.selectedFamilyMember).toBe(ContributionsShowFor.DefaultFamily);
  });

  it('a family name stored with the word is not given it twice', () => {
    // The last word equals the label's word once case is ignored, so the stored text is used
    // unchanged.
    const { list } = createList({ familyName: 'Mendes family' });
    expect(list.familyMembers[0].Key).toBe('Mendes family');
  });

  it('without a family name Filter sets the hidden choice to the member', () => {
    const { list, emitted } = createList({ familyName: null });
    expect(emitted[0].IncludeFamilyMembers).toBe(false);
    // ngOnInit leaves the choice at DefaultFamily even without a family. Filter derives it again
    // from IncludeFamilyMembers, which is false here, and so it becomes Member.
    list.filterContributions();
    expect(list.selectedFamilyMember).toBe(ContributionsShowFor.Member);
  });

  it('a picker choice lists nothing until Filter, yet printing takes it at once', () => {
    const { list, emitted, print } = createList();
    list.onFamilyMemberChanged(ContributionsShowFor.Member);
    // The one emission is still that of ngOnInit; the choice has only changed the filter's flag.
    expect(emitted).toHaveLength(1);
    list.printStatment();
    // The list's own filter holds page 1 and no sort at this point; memberStatementRequest turns
    // these into page 0 and an empty sort, and adds the member's id.
    expect(print).toHaveBeenCalledWith(
      expect.objectContaining({ MemberId: 1001, IncludeFamilyMembers: false, Page: 0, Sort: {} }),
    );
    list.pageChange({ Page: 3, PageSize: 100 });
    list.filterContributions();
    // Filter goes back from page 3 to page 1 but keeps the page size of 100.
    expect(emitted.at(-1)).toMatchObject({ Page: 1, PageSize: 100, IncludeFamilyMembers: false });
  });

  it.each([
    ['a start after the end moves the end', 'start', new Date(2025, 5, 20), [20, 20]],
    ['an end before the start moves the start', 'end', new Date(2025, 5, 1), [1, 1]],
  ])('%s', (_name, which, picked, [start, end]) => {
    const { list } = createList();
    list.startDate = new Date(2025, 5, 5);
    list.endDate = new Date(2025, 5, 10);
    if (which === 'start') list.startChange(picked);
    else list.endChange(picked);
    // The period starts as the 5th to the 10th. A start on the 20th passes the end and drags it to
    // the 20th; an end on the 1st drags the start back to the 1st.
    expect([list.startDate?.getDate(), list.endDate?.getDate()]).toEqual([start, end]);
  });

  it('sorting returns to page 1 and paging keeps the sort; every copy has day texts', () => {
    const { list, emitted } = createList();
    list.startDate = new Date(2025, 0, 2);
    list.pageChange({ Page: 2, PageSize: 20 });
    list.sortChanged({ Member: 'Date', SortDirection: 0 });
    list.pageChange({ Page: 3, PageSize: 20 });
    // The first emission, from ngOnInit, is cut off. Direction 0 is a real value, so ?? is needed
    // to keep it apart from a missing sort.
    expect(emitted.slice(1).map((f) => [f.Page, f.Sort?.SortDirection ?? null])).toEqual([
      [2, null],
      [1, 0],
      [3, 0],
    ]);
    expect(emitted.at(-1)?.StartDate).toBe('2025-01-02');
    const exported: MemberContributionsFilter[] = [];
    list.exportData.subscribe((filter) => exported.push(filter));
    list.export();
    expect(exported[0]).toMatchObject({ Page: 3, StartDate: '2025-01-02' });
  });

  it('hands the e-mail dialog this member without the family toggle', () => {
    const { list } = createList();
    const channel = new Subject<StatementEmailFilter>();
    const pushed: StatementEmailFilter[] = [];
    channel.subscribe((filter) => pushed.push(filter));
    // The channel is a plain Subject, so the listener has to be in place before this call.
    list.getFilterEmailStatment(channel);
    expect(pushed[0]).toMatchObject({
      MemberId: 1001,
      IncludeFamilyMembers: true,
      showToggleIncludeFamilyMembers: false,
    });
  });

  it.each([
    [{ memberAccess: true }, 'olivia@example.org', false],
    [{}, '', false],
    [{}, 'olivia@example.org', true],
  ])('with %o and e-mail "%s" the e-mail item is offered: %s', (options, email, offered) => {
    const { list } = createList(options);
    // The e-mail is read on each access, so a member replaced after ngOnInit counts; memberAccess
    // was copied during ngOnInit and must be given to createList.
    list.memeber = { Id: 1001, Email: email } as never;
    expect(list.canEmailStatement).toBe(offered);
  });
});
