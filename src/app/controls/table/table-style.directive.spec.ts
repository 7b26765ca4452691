/*
 * Checks the height the directive writes on a table container, with a fake window and stubbed
 * rectangles supplying the measurements. `measureHeight` runs a single measurement per row of the
 * case table and returns the inline height. The last test adds a fake resize observer and
 * animation frame, so that it decides itself when a size change is reported and can count the
 * measurements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { TableModule } from './table.module';

@Component({
  template: `
    <div class="layout-content">
      <div
        #container
        id="container"
        [pv-table-style]="measured ? container : null"
        [insideModal]="insideModal"
        [ignoreHeight]="ignoreHeight"
        [height]="height"
      >
        <table></table>
      </div>
    </div>
  `,
  imports: [TableModule],
})
class HostComponent {
  measured = true;
  insideModal = false;
  ignoreHeight = false;
  height = '';
}

/**
 * Omitted fields mean a measured container 100px from the top, outside a dialog, holding a 2000px
 * table that is too tall for its natural height.
 */
interface Case {
  width: number;
  top?: number;
  tableHeight?: number;
  measured?: boolean;
  insideModal?: boolean;
  height?: string;
  scrolled?: number;
}

function measureHeight(row: Case): string {
  // With no `ResizeObserver` here, the directive stops after its first measurement, so the result
  // comes from that one alone.
  const fakeWindow = { innerWidth: row.width, innerHeight: 900 };
  TestBed.configureTestingModule({ providers: [{ provide: WindowToken, useValue: fakeWindow }] });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, {
    measured: row.measured ?? true,
    insideModal: row.insideModal ?? false,
    height: row.height ?? '',
  });
  const root = fixture.nativeElement as HTMLElement;
  const container = root.querySelector<HTMLElement>('#container')!;
  // The stubs, like the inputs and the scroll position, must be in place before the first
  // `detectChanges`, because the directive measures during that pass.
  vi.spyOn(container, 'getBoundingClientRect').mockReturnValue({ top: row.top ?? 100 } as DOMRect);
  vi.spyOn(root.querySelector('table')!, 'getBoundingClientRect').mockReturnValue({
    height: row.tableHeight ?? 2000,
  } as DOMRect);
  root.querySelector('.layout-content')!.scrollTop = row.scrolled ?? 0;
  fixture.detectChanges();
  expect(container.style.overflow).toBe('auto');
  return container.style.height;
}

describe('TableStyleDirective', () => {
  // The window is 900px high. Wide: 900 - (100 + 50) = 750, or 900 - (100 + 150) = 650 in a
  // dialog. Narrow: 900 - 100 = 800, with dialog and ratio ignored. Without a measured element:
  // 900 - 350 = 550. At 769 with "1:2": 750 / 2 = 375. With "2:3", the scrolled 150 comes off
  // first: (750 - 150) * 2 / 3 = 400.
  it.each([
    { row: { width: 1200 }, height: '750px' },
    { row: { width: 1200, insideModal: true }, height: '650px' },
    { row: { width: 700, insideModal: true }, height: '800px' },
    { row: { width: 1200, measured: false }, height: '550px' },
    // A short table keeps its natural height on a wide window only.
    { row: { width: 1200, tableHeight: 300 }, height: 'auto' },
    { row: { width: 700, tableHeight: 300 }, height: '800px' },
    // Exactly 769: the larger offset and the ratio, but always a fixed height.
    { row: { width: 769, tableHeight: 300, height: '1:2' }, height: '375px' },
    { row: { width: 1200, height: '2:3', scrolled: 150 }, height: '400px' },
    { row: { width: 700, height: '1:2' }, height: '800px' },
  ])('$row gives "$height"', ({ row, height }) => {
    expect(measureHeight(row)).toBe(height);
  });

  it('leaves the height alone with ignoreHeight', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: WindowToken, useValue: { innerWidth: 1200, innerHeight: 900 } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.ignoreHeight = true;
    fixture.detectChanges();

    expect(
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#container')!.style.height,
    ).toBe('');
  });

  it('measures again when the table changes size, not on every change-detection pass', () => {
    // Keeps the observer's callback, so the test can report a size change when it chooses.
    let observed: (() => void) | undefined;
    const watched: Element[] = [];
    class FakeResizeObserver {
      constructor(callback: () => void) {
        observed = callback;
      }
      observe(element: Element) {
        watched.push(element);
      }
      disconnect() {
        watched.length = 0;
      }
    }
    const fakeWindow = {
      innerWidth: 1200,
      innerHeight: 900,
      ResizeObserver: FakeResizeObserver,
      // The frame runs inside the request, so the new height can be read right after
      // `observed!()`. The returned 1 is stored after the frame has cleared the pending id, so it
      // stays pending and a second report in this test would be skipped.
      requestAnimationFrame: (frame: () => void) => {
        frame();
        return 1;
      },
      cancelAnimationFrame: () => undefined,
    };
    TestBed.configureTestingModule({ providers: [{ provide: WindowToken, useValue: fakeWindow }] });
    const fixture = TestBed.createComponent(HostComponent);
    const root = fixture.nativeElement as HTMLElement;
    const container = root.querySelector<HTMLElement>('#container')!;
    const table = root.querySelector('table')!;
    vi.spyOn(container, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect);
    const tableSize = vi
      .spyOn(table, 'getBoundingClientRect')
      .mockReturnValue({ height: 300 } as DOMRect);
    fixture.detectChanges();
    expect(container.style.height).toBe('auto');
    expect(watched).toContain(table);

    tableSize.mockReturnValue({ height: 2000 } as DOMRect);
    fixture.detectChanges();
    // The table is now too tall, but no input changed and nothing was reported, so the old height
    // stands.
    expect(container.style.height).toBe('auto');
    const measured = tableSize.mock.calls.length;

    observed!();
    expect(container.style.height).toBe('750px');
    expect(tableSize.mock.calls.length).toBe(measured + 1);

    fixture.destroy();
    // Destroying the host must disconnect the observer, which empties the list.
    expect(watched).toEqual([]);
  });
});
