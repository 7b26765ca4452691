/*
 * Drives the accept-to-ministry dialog against a fake request service whose replies the test
 * releases by hand. createDialog renders the real component and module, and queues the reply
 * handler of each accept; reply() then answers the oldest one. Between the two a test can press
 * Accept again or close the dialog, which is how the double-press and late-reply rules are
 * reached. The outcome is read from the fake dialog reference, the announcements on the modal
 * channel, or the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { WindowToken } from '../../core/base/window-token';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { MembersChange } from '../../core/modal-channel/members-change';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { provideMobileSettings } from '../../core/platform/testing/mobile-settings-provider';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { TranslationModule } from '../../core/translation/translation.module';
import { MemberRequestsService } from '../../portal/public-api';
import { AcceptToMinistryComponent } from './accept-to-ministry.component';
import { AcceptToMinistryModule } from './accept-to-ministry.module';

/**
 * Shape of the third argument the component passes to acceptRequest; it runs once the server has
 * answered.
 */
type ReplyHandler = (reply: ApiResult) => void;

/**
 * The ministries become the service's allowed list, and undefined stands for a list that was never
 * filled. The constructor reads it, so it has to be in place before the component is created.
 */
function createDialog(ministries: KeyValue[] | undefined) {
  // Handlers of accepts not yet answered, oldest first.
  const pending: ReplyHandler[] = [];
  const requests = {
    ministriesAllowedToAcceptRequests: ministries,
    acceptRequest: vi.fn((_member: number, _ministry: number, onReply: ReplyHandler) => {
      pending.push(onReply);
    }),
  };
  // Closing moves the state to CLOSING, as the component checks getState() when a reply arrives.
  // With a constant OPEN, the late-reply branch could not be reached.
  let state = MatDialogState.OPEN;
  const dialogRef = {
    close: vi.fn(() => (state = MatDialogState.CLOSING)),
    getState: () => state,
  };
  TestBed.configureTestingModule({
    imports: [TranslationModule.forRoot(), AcceptToMinistryModule],
    providers: [
      provideRouter([]),
      provideMobileSettings(false),
      { provide: WindowToken, useValue: window },
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: MAT_DIALOG_DATA, useValue: { memberId: 8, familyCount: 3, isConnected: false } },
      { provide: MatDialogRef, useValue: dialogRef },
      { provide: MemberRequestsService, useValue: requests },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The title holds an HTML entity on purpose: the first list test expects it on screen as a plain
  // '&'.
  translate.setTranslation('en', {
    memberRequests: { accept: 'Accept', acceptToMinistry: 'Accept &amp; Add to Ministry' },
    common: { cancel: 'Cancel', serviceName: 'Ministry' },
  });
  // Switched on before the component exists, so the first render already has the English texts.
  translate.use('en').subscribe();
  const fixture = TestBed.createComponent(AcceptToMinistryComponent);
  fixture.detectChanges();
  // Collects from before any accept is sent, so an empty array at the end means nothing was
  // announced at any point.
  const announced: MembersChange[] = [];
  TestBed.inject(ModalCommunicationService).membersChangeAnnounced$.subscribe((change) =>
    announced.push(change),
  );
  // Answers the oldest open accept and renders the result. With none pending, shift() gives
  // undefined and the call throws, so a test that never sent a request fails loudly.
  const reply = (answer: Partial<ApiResult>) => {
    pending.shift()!(answer as ApiResult);
    fixture.detectChanges();
  };
  return { fixture, dialog: fixture.componentInstance, requests, dialogRef, reply, announced };
}

/**
 * The two Grace Church entries are deliberately not adjacent, so grouping has to gather them by
 * heading rather than by neighbourhood. Youth has null as its heading.
 */
const grouped = [
  { Key: '34', Value: 'Hope Ministry', Description: 'Grace Church' },
  { Key: '35', Value: 'Youth', Description: null },
  { Key: '36', Value: 'Choir', Description: 'Grace Church' },
] as KeyValue[];

/** The open list's headings and, under each, its ministries. */
async function openList(fixture: ReturnType<typeof createDialog>['fixture']) {
  // The select's panel opens in an overlay outside the component's element, so it is searched for
  // in the whole document.
  const root = fixture.nativeElement as HTMLElement;
  root.querySelector<HTMLElement>('mat-select')!.click();
  fixture.detectChanges();
  await fixture.whenStable();
  const panel = document.querySelector('.mat-mdc-select-panel')!;
  const groups = [...panel.querySelectorAll('mat-optgroup')].map((group) => [
    group.querySelector('.mat-mdc-optgroup-label')?.textContent?.trim() ?? '',
    [...group.querySelectorAll('mat-option')].map((option) => option.textContent?.trim()),
  ]);
  // Only direct children of the panel count as flat; options inside a group are already listed
  // with their heading.
  const flat = [...panel.querySelectorAll(':scope > mat-option')].map((o) => o.textContent?.trim());
  return { groups, flat };
}

describe('AcceptToMinistryComponent', () => {
  // Overlays hang on the document and not on the fixture. One left behind could be the first panel
  // the next openList finds.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((e) => e.remove()));

  it('lists the ministries under their headings, one without a heading under an empty one', async () => {
    const { fixture } = createDialog(grouped);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Accept & Add to Ministry',
    );
    // Groups follow the first appearance of their heading: 34 opens Grace Church, 36 joins it, and
    // 35 comes after under ''.
    expect(await openList(fixture)).toEqual({
      groups: [
        ['Grace Church', ['Hope Ministry', 'Choir']],
        ['', ['Youth']],
      ],
      flat: [],
    });
  });

  // An empty heading and an absent one are treated alike, and when no entry has a heading there
  // are no groups at all, not even an empty one.
  it('lists ministries without any heading flat', async () => {
    const { fixture } = createDialog([
      { Key: '34', Value: 'Hope Ministry', Description: '' },
      { Key: '35', Value: 'Youth' },
    ] as KeyValue[]);
    expect(await openList(fixture)).toEqual({ groups: [], flat: ['Hope Ministry', 'Youth'] });
  });

  // Nothing is selected by the test: the constructor takes the first entry and converts its Key,
  // so '34' is sent as the number 34.
  it.each([
    ['the first of several', grouped, 34],
    ['the only one', [{ Key: '40', Value: 'Choir', Description: '' }], 40],
  ])('preselects %s and Accept sends its id', (_case, ministries, expected) => {
    const { dialog, requests } = createDialog(ministries);
    dialog.acceptRequest();
    expect(requests.acceptRequest).toHaveBeenCalledWith(
      8,
      expected,
      expect.any(Function),
      expect.any(Function),
    );
  });

  // The first submit sets disableActionBtn, and both the second submit and the direct call return
  // at that guard. The guard must live in acceptRequest itself, because a submit event reaches the
  // form whatever state the button is in.
  it('sends the chosen ministry, once however often Accept is pressed meanwhile', () => {
    const { fixture, dialog, requests, dialogRef, reply } = createDialog(grouped);
    dialog.selectMinistry(35);
    const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
    form.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    form.dispatchEvent(new Event('submit'));
    dialog.acceptRequest();
    expect(requests.acceptRequest).toHaveBeenCalledOnce();
    expect(requests.acceptRequest).toHaveBeenCalledWith(
      8,
      35,
      expect.any(Function),
      expect.any(Function),
    );
    // Still waiting for the reply here, so the button must report itself as disabled.
    const accept = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      'pv-submit-button button',
    )!;
    expect(accept.getAttribute('aria-disabled')).toBe('true');
    reply({ Type: 'success', Message: 'Accepted' });
    expect(dialogRef.close).toHaveBeenCalledWith({ Type: 'success', Message: 'Accepted' });
  });

  // Only error and modelStateError count as refusals; attention closes the dialog just as success
  // does.
  it.each(['success', 'attention'])('a %s reply closes the dialog with it', (type) => {
    const { dialog, dialogRef, reply } = createDialog(grouped);
    dialog.acceptRequest();
    reply({ Type: type as ApiResult['Type'], Message: 'm' });
    expect(dialogRef.close).toHaveBeenCalledWith({ Type: type, Message: 'm' });
  });

  it.each(['error', 'modelStateError'])(
    'an %s reply keeps the dialog open with its message, as text, and Accept usable',
    (type) => {
      const { fixture, dialog, requests, dialogRef, reply } = createDialog(grouped);
      dialog.acceptRequest();
      reply({ Type: type as ApiResult['Type'], Message: '<img src=x onerror=alert(1)>No' });
      expect(dialogRef.close).not.toHaveBeenCalled();
      const alert = (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')!;
      // The markup has to appear letter for letter and create no img element, which shows the
      // message is bound as text and not as HTML.
      expect(alert.textContent).toBe('<img src=x onerror=alert(1)>No');
      expect(alert.querySelector('img')).toBeNull();
      // A refusal releases the guard, so this second press sends a second request.
      dialog.acceptRequest();
      expect(requests.acceptRequest).toHaveBeenCalledTimes(2);
    },
  );

  // Cancel goes through the component, while Close calls the dialog reference directly and passes
  // a result. The component therefore cannot rely on its own closeDialog to know it was closed; it
  // asks the reference for its state.
  it.each([
    ['Cancel', (dialog: AcceptToMinistryComponent) => dialog.closeDialog()],
    // The frame's Close and Back close the dialog themselves.
    [
      'Close',
      (_d: AcceptToMinistryComponent, ref: { close(r?: unknown): void }) =>
        ref.close({ clearLocation: true }),
    ],
  ])(
    'a success after %s is announced as an added person, so the lists still reload',
    (_way, close) => {
      const { dialog, dialogRef, reply, announced } = createDialog(grouped);
      dialog.acceptRequest();
      close(dialog, dialogRef);
      reply({ Type: 'success', Message: 'Accepted' });
      // The single call is the user's own closing; the late reply must not close the dialog again.
      expect(dialogRef.close).toHaveBeenCalledOnce();
      expect(announced).toEqual([
        {
          action: ChangeOperation.Add,
          memberId: 8,
          result: { Type: 'success', Message: 'Accepted' },
        },
      ]);
    },
  );

  // Attention closes an open dialog but is not announced after closing: only success counts as an
  // accepted person.
  it.each(['error', 'attention'])('an %s after Cancel announces nothing', (type) => {
    const { dialog, reply, announced } = createDialog(grouped);
    dialog.acceptRequest();
    dialog.closeDialog();
    reply({ Type: type as ApiResult['Type'], Message: 'No' });
    expect(announced).toEqual([]);
  });

  // Counterpart of the late success: the reply travels either as the dialog's result or as an
  // announcement, never both.
  it('a success while the dialog is open closes it with the reply and announces nothing', () => {
    const { dialog, dialogRef, reply, announced } = createDialog(grouped);
    dialog.acceptRequest();
    reply({ Type: 'success', Message: 'Accepted' });
    expect(dialogRef.close).toHaveBeenCalledWith({ Type: 'success', Message: 'Accepted' });
    expect(announced).toEqual([]);
  });

  // Without a list the constructor leaves selectedMinistryId null, and acceptRequest returns
  // before calling the service. The empty toHaveBeenCalledWith() demands a close without
  // arguments.
  it('sends nothing while no ministry is offered; Cancel closes with no result', () => {
    const { dialog, requests, dialogRef } = createDialog(undefined);
    dialog.acceptRequest();
    expect(requests.acceptRequest).not.toHaveBeenCalled();
    dialog.closeDialog();
    expect(dialogRef.close).toHaveBeenCalledWith();
  });
});
