/*
 * Checks the dialog service and its opener from the outside. One part opens real dialogs, through
 * the window functions or the service, then reads and clicks them in the document and watches what
 * the callbacks receive. The other part spies on the opening call and compares the width, panel
 * class, data and injector handed to it. Dialogs are drawn outside the test component, so they are
 * looked up from the document root, and each test's leftovers are closed afterwards.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, Injector, TemplateRef, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmResult, DialogService, SMS_DIALOG_COMPONENT } from './dialog.service';
import { DialogUtilityService } from './dialog-utility.service';
import { DialogsModule } from './dialogs.module';
import { configureDialogKitTestBed } from './testing/dialog-kit-test-bed';

/** A caller of the template mode, with the placeholder the dialog replaces. */
@Component({
  selector: 'pv-test-confirm-caller',
  template: `<ng-template #question>
    <confirm-template (onClose)="closeConfirmDialog()">
      <span title>Question</span>
      <div content class="question-text">Keep going?</div>
      <div actions>
        <button type="button" class="done" (click)="closeConfirmDialog()">Done</button>
      </div>
    </confirm-template>
  </ng-template>`,
  imports: [DialogsModule],
})
class ConfirmCallerComponent {
  /**
   * Static, so the template is already resolved when a test hands it to the service.
   */
  @ViewChild('question', { static: true }) question!: TemplateRef<unknown>;
  /**
   * The dialog assigns its own function to this name on the instance, which then hides this
   * method. The template looks the name up at click time, so its buttons reach the replacement.
   */
  closeConfirmDialog(): void {
    // Placeholder.
  }
}

/**
 * Optional, because the functions are gone again once the service is destroyed.
 */
type DialogWindow = Window & {
  ConfirmDialog?: (...args: unknown[]) => void;
  alertDialog?: (...args: unknown[]) => void;
};

interface Setup {
  service: DialogService;
  fixture: ComponentFixture<ConfirmCallerComponent>;
  loader: HarnessLoader;
}

/**
 * Creating the service is what puts the window functions in place, so tests call this before they
 * use them. The loader starts at the document root because the overlay lies outside the fixture's
 * element.
 */
function createDialogService(): Setup {
  configureDialogKitTestBed({ imports: [DialogsModule, ConfirmCallerComponent] });
  const service = TestBed.inject(DialogService);
  const fixture = TestBed.createComponent(ConfirmCallerComponent);
  fixture.detectChanges();
  return { service, fixture, loader: TestbedHarnessEnvironment.documentRootLoader(fixture) };
}

/**
 * Insists on exactly one open dialog, so one left over from another test, or opened twice, fails
 * here and not in a later assertion.
 */
async function openDialog(loader: HarnessLoader): Promise<MatDialogHarness> {
  const dialogs = await loader.getAllHarnesses(MatDialogHarness);
  expect(dialogs).toHaveLength(1);
  return dialogs[0];
}

/**
 * Finds a button by its whole trimmed label and returns the native element, so that tests can read
 * classes and attributes as well as click. The label in the assertion message tells which button
 * was missing.
 */
async function dialogButton(dialog: MatDialogHarness, text: string): Promise<HTMLElement> {
  const host = document.getElementById((await dialog.getId())!)!;
  const button = Array.from(host.querySelectorAll<HTMLElement>('button')).find(
    (candidate) => (candidate.textContent ?? '').trim() === text,
  );
  expect(button, `button "${text}"`).toBeDefined();
  return button!;
}

/**
 * Text of the whole dialog, title and buttons included, with tags gone: bold markup around a name
 * leaves just the name.
 */
async function dialogText(dialog: MatDialogHarness): Promise<string> {
  return (await dialog.host()).text();
}

/**
 * A native click that does not wait for the dialog to close; callers await the fixture's stability
 * before they look at the outcome.
 */
async function clickIn(dialog: MatDialogHarness, selector: string): Promise<void> {
  const host = document.getElementById((await dialog.getId())!)!;
  const element = host.querySelector<HTMLElement>(selector);
  expect(element, selector).not.toBeNull();
  element!.click();
}

describe('DialogService', () => {
  afterEach(() => {
    // Some tests leave a real dialog open, and its overlay sits in the shared document, so it is
    // closed here.
    TestBed.inject(MatDialog).closeAll();
    vi.restoreAllMocks();
  });

  it('installs ConfirmDialog and alertDialog on the window and takes them away when destroyed', () => {
    createDialogService();
    const target = window as DialogWindow;
    expect(typeof target.ConfirmDialog).toBe('function');
    expect(typeof target.alertDialog).toBe('function');

    // Resetting destroys the module's root services, which runs the service's own clean-up.
    TestBed.resetTestingModule();
    expect(target.ConfirmDialog).toBeUndefined();
    expect(target.alertDialog).toBeUndefined();
  });

  it('ConfirmDialog with no message shows the default question, title and buttons', async () => {
    const { loader } = createDialogService();
    // Arguments run: result callback, completion callback, message, message key, action key,
    // action class.
    (window as DialogWindow).ConfirmDialog!(undefined, undefined, '');

    const dialog = await openDialog(loader);
    expect(await dialog.getTitleText()).toBe('Confirm');
    expect(await dialogText(dialog)).toContain('Are you sure you want to delete this item?');
    const confirm = await dialogButton(dialog, 'Delete');
    // No class was given, so the default btn-danger applies, and that class is what makes the
    // dialog count as destructive.
    expect(confirm.classList).toContain('btn-danger');
    // Deleting is never the button Enter presses first: the dialog opens on Cancel.
    expect(confirm.hasAttribute('cdkFocusInitial')).toBe(false);
    expect((await dialogButton(dialog, 'Cancel')).hasAttribute('cdkFocusInitial')).toBe(true);
  });

  it('a confirmation whose action is not destructive opens on its confirming button', async () => {
    const { loader } = createDialogService();
    // The class btn-primary does not contain the word btn-danger, so the starting focus moves to
    // the confirming button.
    (window as DialogWindow).ConfirmDialog!(
      undefined,
      undefined,
      'Send it?',
      undefined,
      'common.save',
      'btn-primary',
    );

    const dialog = await openDialog(loader);
    expect((await dialogButton(dialog, 'Save')).hasAttribute('cdkFocusInitial')).toBe(true);
    expect((await dialogButton(dialog, 'Cancel')).hasAttribute('cdkFocusInitial')).toBe(false);
  });

  // Empty strings and nulls must both fall through to the default question. The null in second
  // place also shows that the completion callback may be missing.
  it.each<[string, unknown[]]>([
    ['an empty message and an empty key', [() => undefined, null, '', '']],
    ['a null message and a null key', [() => undefined, null, null, null]],
  ])('ConfirmDialog with %s still asks the default question', async (_, args) => {
    const { loader } = createDialogService();
    (window as DialogWindow).ConfirmDialog!(...args);

    const dialog = await openDialog(loader);
    expect(await dialogText(dialog)).toContain('Are you sure you want to delete this item?');
  });

  // The buttons close with an explicit true or false. Escape closes without a value, so the caller
  // sees undefined and can tell dismissal from a pressed Cancel.
  it.each<[string, (dialog: MatDialogHarness) => Promise<void>, ConfirmResult]>([
    ['the confirming button', (d) => clickIn(d, '.pv-confirm-action'), true],
    ['cancel', (d) => clickIn(d, '.pv-confirm-cancel'), false],
    ['the header close button', (d) => clickIn(d, '.pv-confirm-header .close'), false],
    ['Escape', (d) => d.close(), undefined],
  ])(
    'ConfirmDialog closed with %s hands its result to onResult, then onComplete',
    async (_, close, result) => {
      const { loader, fixture } = createDialogService();
      // Both callbacks write to one list, so their order is checked and not just that they ran.
      const calls: string[] = [];
      const onResult = vi.fn((value: ConfirmResult) => calls.push(`result:${String(value)}`));
      const onComplete = vi.fn(() => calls.push('complete'));
      (window as DialogWindow).ConfirmDialog!(
        onResult,
        onComplete,
        'Remove <b>Anna</b>?',
        undefined,
        'common.Delete',
        'btn-warning',
      );
      const dialog = await openDialog(loader);
      expect(await dialogText(dialog)).toContain('Remove Anna?');
      expect((await dialogButton(dialog, 'Delete')).classList).toContain('btn-warning');

      await close(dialog);
      // The result is reported after the dialog has finished closing, which is later than the
      // click.
      await fixture.whenStable();

      // For Escape the list reads "result:undefined", then "complete".
      expect(calls).toEqual([`result:${String(result)}`, 'complete']);
      expect(onResult).toHaveBeenCalledWith(result);
      expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(0);
    },
  );

  it('a confirmation message with markup runs no script and keeps no handler', async () => {
    const { service, loader } = createDialogService();
    service.openDefaultConfirmMsg({
      msg: '<img src="x" onerror="window.hacked = true"><script>window.hacked = true</script>Sure?',
    });
    const dialog = await openDialog(loader);
    const host = document.getElementById((await dialog.getId())!)!;
    const message = host.querySelector('.pv-confirm-message')!;
    expect(message.querySelector('script')).toBeNull();
    // If the image were dropped altogether this would be undefined, not false, so the test also
    // requires the image itself to stay.
    expect(message.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(message.textContent).toContain('Sure?');
  });

  it('alertDialog shows its message as sanitised markup and ignores the key', async () => {
    const { loader } = createDialogService();
    // The key passed second names a real text, the delete question; the check further down that
    // "Are you sure" is absent shows that it was not used.
    (window as DialogWindow).alertDialog!(
      'Saved <i>twice</i><a href="javascript:alert(1)">x</a>',
      'dialog.confirmDialog.contentMsg',
    );
    const dialog = await openDialog(loader);
    expect(await dialog.getTitleText()).toBe('Wrong');
    const host = document.getElementById((await dialog.getId())!)!;
    const message = host.querySelector('.pv-alert-message')!;
    expect(message.querySelector('i')?.textContent).toBe('twice');
    // Angular's sanitiser puts a prefix before such an address and keeps the attribute, so the
    // pattern looks at the start of the value.
    expect(message.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(message.textContent).not.toContain('Are you sure');
    const ok = await dialogButton(dialog, 'Ok');
    expect(ok.hasAttribute('cdkFocusInitial')).toBe(true);
  });

  it.each([
    ['Ok', '.pv-confirm-actions button'],
    ['the header close button', '.pv-confirm-header .close'],
  ])('the alert closed with %s gives false', async (_, selector) => {
    const { service, loader, fixture } = createDialogService();
    // Without a ready message the key is translated. The key is borrowed from the confirmation
    // because its text is known here.
    const ref = service.openAlertDialog({ msgKey: 'dialog.confirmDialog.contentMsg' });
    const closed = vi.fn();
    ref.afterClosed().subscribe(closed);
    const dialog = await openDialog(loader);
    expect(await dialogText(dialog)).toContain('Are you sure you want to delete this item?');

    await clickIn(dialog, selector);
    await fixture.whenStable();
    expect(closed).toHaveBeenCalledWith(false);
  });

  // Follows the template mode from end to end: the dialog replaces the caller's
  // closeConfirmDialog, the Done button calls the replacement, that closes the dialog, and onClose
  // runs after the closing.
  it('a template confirmation with disableClose ignores Escape and closes through the caller', async () => {
    const { service, loader, fixture } = createDialogService();
    const caller = fixture.componentInstance;
    const onClose = vi.fn();
    service.openConfirmMsg({
      dialogTemplate: caller.question,
      parentComponent: caller,
      disableClose: true,
      onClose,
    });
    const dialog = await openDialog(loader);
    expect(await dialogText(dialog)).toContain('Keep going?');

    // The harness closes by sending Escape, which disableClose makes the dialog ignore, so it must
    // still be there.
    await dialog.close();
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();

    (await dialogButton(dialog, 'Done')).click();
    await fixture.whenStable();
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(0);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('openTemplate opens without data, in the full-width panel, keeping disableClose', () => {
    const { service, fixture } = createDialogService();
    // Spied on without a mock, so a real dialog opens as well.
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
    service.openTemplate(fixture.componentInstance.question, 'sm', true);
    expect(open).toHaveBeenCalledWith(fixture.componentInstance.question, {
      width: '300px',
      maxWidth: 'min(300px, 100vw)',
      data: undefined,
      panelClass: 'full-width-mobile',
      disableClose: true,
    });
  });
});

describe('DialogUtilityService', () => {
  // Words outside sm, md and lg, as well as no size at all, fall to 400 px; "xl" is therefore
  // narrower than "md".
  it.each([
    ['sm', '300px'],
    ['md', '600px'],
    ['lg', '1000px'],
    ['xl', '400px'],
    [undefined, '400px'],
  ])('size %s opens %s wide', (size, width) => {
    configureDialogKitTestBed();
    // Just open is replaced. The rest of the dialog service stays real, because the utility's
    // constructor connects it to the openings relay, which subscribes to it.
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({} as never);
    TestBed.inject(DialogUtilityService).openDialog(ConfirmCallerComponent, { a: 1 }, size);
    expect(open).toHaveBeenCalledWith(ConfirmCallerComponent, {
      width,
      maxWidth: `min(${width}, 100vw)`,
      data: { a: 1 },
      panelClass: 'full-width-mobile',
      disableClose: false,
    });
  });

  it('keeps a panel class the caller names', () => {
    configureDialogKitTestBed();
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({} as never);
    TestBed.inject(DialogUtilityService).openDialog(ConfirmCallerComponent, null, 'md', 'wide');
    expect(open.mock.calls[0][1]).toMatchObject({ panelClass: 'wide', width: '600px' });
  });
});

describe('DialogService.openSmsDialog', () => {
  // The opener passes this on as it is, so the tests compare the same object.
  const data = { url: '/Core/Member/SendSmsToMember/5', filter: {}, openFromMemberDetails: true };

  it('opens nothing while no send-SMS dialog is provided', () => {
    configureDialogKitTestBed();
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
    expect(TestBed.inject(DialogService).openSmsDialog(data)).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it("opens the provided dialog with the data at 600 px, in the caller's injector", () => {
    configureDialogKitTestBed();
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({} as never);
    // Stands for a lazily loaded module: a child injector that knows the send-SMS component, while
    // its parent, the test's root injector, does not.
    const lazyModule = Injector.create({
      providers: [{ provide: SMS_DIALOG_COMPONENT, useValue: ConfirmCallerComponent }],
      parent: TestBed.inject(Injector),
    });
    const service = TestBed.inject(DialogService);
    // The service itself lives in the root and cannot see the child's provider, so without the
    // injector it still finds no component and gives null.
    expect(service.openSmsDialog(data)).toBeNull();
    service.openSmsDialog(data, lazyModule);
    // The injector has to reach the opening call too, so that the dialog can resolve what the lazy
    // module provides.
    expect(open).toHaveBeenCalledWith(ConfirmCallerComponent, {
      width: '600px',
      maxWidth: 'min(600px, 100vw)',
      data,
      panelClass: 'full-width-mobile',
      disableClose: false,
      injector: lazyModule,
    });
  });

  it('opens through the in-zone opener at size "md" with the full-width phone panel', () => {
    configureDialogKitTestBed();
    const utility = TestBed.inject(DialogUtilityService);
    // Replacing the in-zone opener keeps the real one from running; its empty object must come
    // back as the service's own result.
    const inZone = vi.spyOn(utility, 'openDialogInsideZone').mockReturnValue({} as never);
    const lazyModule = Injector.create({
      providers: [{ provide: SMS_DIALOG_COMPONENT, useValue: ConfirmCallerComponent }],
      parent: TestBed.inject(Injector),
    });
    expect(TestBed.inject(DialogService).openSmsDialog(data, lazyModule)).toEqual({});
    // The order is positional: component, data, size, panel class, disableClose, injector. The
    // false must be given for the injector to land in sixth place.
    expect(inZone).toHaveBeenCalledWith(
      ConfirmCallerComponent,
      data,
      'md',
      'full-width-mobile',
      false,
      lazyModule,
    );
  });
});
