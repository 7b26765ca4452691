/*
 * Renders the dialog frame in a small host that binds its inputs and records what it emits.
 * `createFrame` sets up a fake window, a previous address and, on request, a dialog reference,
 * then runs one change detection. The tests call the frame's methods directly and read the
 * returned style, the host's records or the dialog spy. Heights come from spies on
 * `getBoundingClientRect`, since the style rules depend on measured layout.
 */
import { Component, EventEmitter, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { ModalModule } from './modal.module';
import { ModalTemplateComponent } from './modal-template.component';

@Component({
  selector: 'pv-test-frame-host',
  template: `<pv-modalTemplate
    [applyMobileUI]="applyMobileUI"
    [resizeModal]="resizeModal"
    [height]="height"
    [customClose]="customClose"
    (onclose)="closed = closed + 1"
    (beforeLeave)="leaving = $event"
  >
    <span title>Frame</span>
    <div content>Body</div>
    <div actions><button type="button">Save</button></div>
  </pv-modalTemplate>`,
  imports: [ModalModule],
})
class FrameHostComponent {
  @ViewChild(ModalTemplateComponent, { static: true }) frame!: ModalTemplateComponent;
  applyMobileUI = true;
  resizeModal = false;
  height?: number;
  customClose = false;
  closed = 0;
  /**
   * Holds the emitter that `urlBack` hands over. The template above binds `beforeLeave` in every
   * test, so `urlBack` waits for an answer here instead of leaving at once.
   */
  leaving?: EventEmitter<boolean>;
}

interface FrameOptions {
  width?: number;
  previousUrl?: string;
  inDialog?: boolean;
  host?: Partial<FrameHostComponent>;
}

function createFrame(options: FrameOptions = {}) {
  const fakeWindow = {
    innerWidth: options.width ?? 1280,
    innerHeight: 800,
    document,
    getComputedStyle: () => ({ marginTop: '20px' }),
    localStorage: window.localStorage,
    sessionStorage: window.sessionStorage,
  };
  // Provided only with `inDialog`. Otherwise the frame's optional reference is null and `close`
  // emits `onclose`, so these spies stay unused.
  const dialogRef = { close: vi.fn(), addPanelClass: vi.fn(), removePanelClass: vi.fn() };
  configureDialogKitTestBed({
    imports: [FrameHostComponent],
    providers: [
      { provide: WindowToken, useValue: fakeWindow },
      {
        provide: PreviousRouteService,
        useValue: { getPreviousUrl: () => options.previousUrl ?? '', keepPageBody: false },
      },
      ...(options.inDialog ? [{ provide: MatDialogRef, useValue: dialogRef }] : []),
    ],
  });
  const fixture = TestBed.createComponent(FrameHostComponent);
  // Must precede the first change detection, which binds these values to the frame and runs its
  // `ngOnInit`.
  Object.assign(fixture.componentInstance, options.host ?? {});
  fixture.detectChanges();
  return {
    fixture,
    host: fixture.componentInstance,
    frame: fixture.componentInstance.frame,
    dialogRef,
  };
}

/** Makes the content area report these heights, one per measure, the last one repeating. */
function reportContentHeights(frame: ModalTemplateComponent, heights: number[]): void {
  // A copy, because `shift` would shorten the row's own array, whose length the measuring loop
  // tests on every turn.
  const queue = [...heights];
  vi.spyOn(frame.contentArea!.nativeElement, 'getBoundingClientRect').mockImplementation(() => {
    const height = queue.length > 1 ? queue.shift()! : queue[0];
    return { height } as DOMRect;
  });
}

describe('ModalTemplateComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // With the mobile UI, 800 less the 20 margin and a 50 header is 730; without it the actions row
  // takes another 60, leaving 670. The header counts as 50 because it has no measured height here.
  it.each([
    [true, 'height: 730px; max-height: 730px'],
    [false, 'height: 670px; max-height: 670px'],
  ])(
    'on a phone-sized window with the mobile UI %s the content is fixed: %s',
    (mobileUI, style) => {
      const { frame } = createFrame({ width: 769, host: { applyMobileUI: mobileUI } });
      expect(frame.getStyleForContent()).toBe(style);
    },
  );

  it('on a phone a header grown by a two-line title leaves the content the rest of the screen', () => {
    const { frame } = createFrame({ width: 390 });
    vi.spyOn(frame.headerArea!.nativeElement, 'getBoundingClientRect').mockReturnValue({
      height: 73,
    } as DOMRect);
    expect(frame.getStyleForContent()).toBe('height: 707px; max-height: 707px');
  });

  // In the first row 40 is below 60, so 100 replaces it and becomes the first height. The limit is
  // then 150: 140 gets in, 90 is not taller and 160 is too tall. In the second row 50 is still
  // below 60, so 500 is accepted whatever the ratio.
  it.each<[string, Partial<FrameHostComponent>, number[], string]>([
    ['keeps the tallest content within 1.5 times the first', {}, [40, 100, 140, 90, 160], '140'],
    ['grows without limit while the first measure is small', {}, [30, 50, 500], '500'],
    ['follows its content with resizeModal', { resizeModal: true }, [100, 300], '0'],
    ['takes a given height instead', { height: 250 }, [100, 140], '250'],
  ])('on a wide window the content %s', (_, host, heights, minHeight) => {
    const { frame } = createFrame({ host });
    reportContentHeights(frame, heights);
    // The render in `createFrame` may already have recorded a height, so the sequence starts again
    // from zero.
    frame.minContentHeight = 0;
    frame.firstHeight = 0;
    let style = '';
    for (let measure = 0; measure < heights.length; measure++) style = frame.getStyleForContent();
    expect(style).toBe(`min-height: ${minHeight}px`);
  });

  // On true, `leaveByAddress` finds no address dialog and falls through to `close`, which emits
  // `onclose` because there is no dialog reference.
  it('the small-screen back arrow waits for the page listening to beforeLeave', () => {
    const { host, frame } = createFrame();
    frame.urlBack();
    expect(host.leaving).toBeInstanceOf(EventEmitter);
    expect(host.closed).toBe(0);

    host.leaving!.emit(false);
    expect(host.closed).toBe(0);
    host.leaving!.emit(true);
    expect(host.closed).toBe(1);
  });

  it.each([
    [false, { clearLocation: true }, 0],
    [true, undefined, 1],
  ])(
    'inside a dialog with customClose %s the close button closes with %j',
    (customClose, result, emitted) => {
      const { host, frame, dialogRef } = createFrame({ inDialog: true, host: { customClose } });
      frame.close();
      if (result) expect(dialogRef.close).toHaveBeenCalledWith(result);
      else expect(dialogRef.close).not.toHaveBeenCalled();
      expect(host.closed).toBe(emitted);
    },
  );

  // The previous address is read in `ngOnInit`, so each row passes it to `createFrame` rather than
  // changing it after the render.
  it.each([
    ['/12/Core/Member/List(modal:ManageGroup/%2FCore%2FGroup%2FNew)', true],
    ['/12/Core/Member/List', false],
    ['', false],
  ])('after %s the address back arrow shows: %s', (previousUrl, shown) => {
    const { frame, fixture } = createFrame({ previousUrl, host: { applyMobileUI: false } });
    expect(frame.displayUrlBackButton).toBe(shown);
    const root = fixture.nativeElement as HTMLElement;
    const backArrows = root.querySelectorAll('.pv-modal-header button[aria-label="Back"]');
    expect(backArrows).toHaveLength(shown ? 1 : 0);
  });
});
