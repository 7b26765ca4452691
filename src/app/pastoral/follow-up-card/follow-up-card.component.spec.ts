/*
 * Renders the follow-up cards through their real module and checks the resulting DOM, with the
 * modal, user settings and permission services replaced by stubs. One render function sets up the
 * test bed, passes in the list, and returns the page root along with the recorded modal calls and
 * emitted ids. Most tests then read text or press buttons at once. The last group also replaces
 * the list after focusing a button, and waits a frame before checking where the focus went.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { FollowUpCardComponent } from './follow-up-card.component';
import { FollowUpCardModule } from './follow-up-card.module';
import { PendingFollowUpItem } from './pending-follow-up-item';

/**
 * One date carries a time part and the other does not, and the second mobile is null, so both
 * forms pass through the same template.
 */
const items: PendingFollowUpItem[] = [
  {
    Id: 7,
    MemberId: 1030,
    MemberFullName: 'Ben Baker',
    Date: '2026-12-21T00:00:00',
    MemberMobile: '+1 555 0101',
  },
  { Id: 9, MemberId: 1053, MemberFullName: 'Cara Cole', Date: '2026-12-28', MemberMobile: null },
];

/**
 * canEdit switches only the edit right; reading follow-ups stays allowed, so the cards themselves
 * still show.
 */
function render(list: PendingFollowUpItem[], options: { canEdit: boolean }) {
  const openModal = vi.fn();
  TestBed.configureTestingModule({ imports: [FollowUpCardModule] });
  // Providers have to be in place before createComponent, because the test bed cannot be
  // configured once it has created something.
  createTranslationTestBed({
    catalogues: {
      en: {
        common: { noDataMessage: 'NO DATA FOUND' },
        followUp: { markDoneOf: 'Done: {name} on {date}' },
      },
    },
    providers: [
      { provide: PvModalService, useValue: { openModal } },
      {
        provide: GlobalsService,
        useValue: { currentUserSettingsVm: { DateStringFormat: 'dd.MM.yyyy' } },
      },
      {
        provide: MemberSecurityService,
        useValue: {
          // Grants nothing outside followUp. With canEdit false, 'read' gives true and 'edit'
          // gives false.
          isAllowedConstruct: (construct: string, right: string) =>
            construct === 'followUp' && (right === 'read' || (right === 'edit' && options.canEdit)),
          permissionSecuritySvc: { statusChanged: new Subject<void>() },
        },
      },
    ],
  }).load('en');
  const fixture = TestBed.createComponent(FollowUpCardComponent);
  // Set before the first detectChanges, so the first render already has the list.
  fixture.componentRef.setInput('followUpInstances', list);
  fixture.detectChanges();
  const emitted: number[] = [];
  // Emission is synchronous, so the array is up to date right after a click, with repeated ids
  // kept in order.
  fixture.componentInstance.followUpId.subscribe((id) => emitted.push(id));
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, openModal, emitted };
}

describe('FollowUpCardComponent', () => {
  it('shows name, day in the user’s format and mobile, in the given order', () => {
    const { root } = render(items, { canEdit: true });
    const cards = [...root.querySelectorAll('pv-card-layout')];
    expect(cards.map((c) => c.querySelector('.pv-follow-up-card-name')?.textContent)).toEqual([
      'Ben Baker',
      'Cara Cole',
    ]);
    // The stubbed user format dd.MM.yyyy turns both 2026-12-21T00:00:00 and the bare 2026-12-28
    // into a plain day.
    expect(cards.map((c) => c.querySelector('.pv-follow-up-card-date')?.textContent)).toEqual([
      '21.12.2026',
      '28.12.2026',
    ]);
    expect(cards[0].querySelector('.pv-follow-up-card-mobile')?.textContent).toBe('+1 555 0101');
  });

  it('shows a removed person’s name as text, with no dashboard to open', () => {
    const { root, openModal } = render(
      [
        {
          Id: 4,
          MemberId: 0,
          MemberFullName: 'Former Visitor',
          Date: '2026-12-21',
          MemberMobile: '',
        },
      ],
      { canEdit: true },
    );
    const name = root.querySelector<HTMLElement>('.pv-follow-up-card-name')!;
    expect(name.textContent).toBe('Former Visitor');
    // MemberId 0 must give no link at all; the click below then shows that the plain text does not
    // react either.
    expect(root.querySelector('a')).toBeNull();
    name.click();
    expect(openModal).not.toHaveBeenCalled();
  });

  it('emits the pressed entry’s id each time and leaves the list as it is', () => {
    const { root, emitted } = render(items, { canEdit: true });
    const done = root.querySelectorAll<HTMLButtonElement>('.pv-follow-up-card-done');
    expect(done[1].getAttribute('aria-label')).toBe('Done: Cara Cole on 28.12.2026');
    // Pressing twice shows that the card does not drop or lock the entry itself: id 9 is emitted
    // both times and both cards remain, since removing one is up to the host.
    done[1].click();
    done[1].click();
    expect(emitted).toEqual([9, 9]);
    expect(root.querySelectorAll('pv-card-layout')).toHaveLength(2);
  });

  it('two entries of one person have done buttons of different names, by their day', () => {
    // The copy keeps the person and changes Id and Date, so only the day can tell the two labels
    // apart.
    const twice = [items[0], { ...items[0], Id: 8, Date: '2026-12-30' }];
    const { root } = render(twice, { canEdit: true });
    const names = [...root.querySelectorAll('.pv-follow-up-card-done')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(names).toEqual(['Done: Ben Baker on 21.12.2026', 'Done: Ben Baker on 30.12.2026']);
  });

  it('offers no done button to a user who may not edit follow-ups', () => {
    const { root } = render(items, { canEdit: false });
    // Both cards must still be there; otherwise the missing button could just mean that nothing
    // was rendered.
    expect(root.querySelectorAll('pv-card-layout')).toHaveLength(2);
    expect(root.querySelector('.pv-follow-up-card-done')).toBeNull();
  });

  it('opens the person’s dashboard from the name', () => {
    const { root, openModal } = render(items, { canEdit: true });
    root.querySelector<HTMLAnchorElement>('.pv-follow-up-card-name')!.click();
    // The address ends in the person's MemberId, 1030, not in the entry's Id, 7.
    expect(openModal).toHaveBeenCalledWith('/Core/Member/MemberDashboard/1030');
  });

  it('an empty list shows the no-data line and no card', () => {
    const { root } = render([], { canEdit: true });
    expect(root.querySelector('pv-card-layout')).toBeNull();
    expect(root.textContent).toContain('NO DATA FOUND');
  });

  describe('after an entry is marked done and the host gives the new list', () => {
    // Resolves in the next animation frame, giving a focus move made after rendering time to
    // happen before the assertions.
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));

    async function markDone(id: number, list: PendingFollowUpItem[]) {
      const view = render(items, { canEdit: true });
      // Focus takes effect only on an element inside the document; on a detached root,
      // activeElement would not follow.
      document.body.appendChild(view.root);
      const pressed = [...view.root.querySelectorAll<HTMLButtonElement>('.pv-follow-up-card-done')];
      // Buttons are in the order of items, so an entry's index finds its button: id 9 is at index
      // 1.
      pressed[items.findIndex((item) => item.Id === id)].focus();
      // Plays the host's part: the new list lacks the entry, so the focused button leaves the DOM
      // and its focus would be lost.
      view.fixture.componentRef.setInput('followUpInstances', list);
      view.fixture.detectChanges();
      await frame();
      return view;
    }

    it('the keyboard goes on from the entry now in its place, not from the page start', async () => {
      // Entry 9 was the last of two, so nothing follows it and the focus has to land on the
      // remaining entry, Ben Baker.
      const { root } = await markDone(9, [items[0]]);
      expect(document.activeElement).toBe(root.querySelector('.pv-follow-up-card-done'));
      expect(document.activeElement?.getAttribute('aria-label')).toBe(
        'Done: Ben Baker on 21.12.2026',
      );
    });

    it('the last one gone, the keyboard stays on the empty line', async () => {
      const { root } = await markDone(7, []);
      // The body is where focus ends up when the focused element is removed, so this rules out the
      // keyboard starting over from the top.
      expect(document.activeElement).not.toBe(document.body);
      expect(root.contains(document.activeElement)).toBe(true);
      expect(document.activeElement?.textContent).toContain('NO DATA FOUND');
    });
  });
});
