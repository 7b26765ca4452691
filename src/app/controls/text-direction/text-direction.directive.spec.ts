/*
 * Checks the directive through a small host whose paragraph offers a class for each direction and
 * prints the exported flags as text. One helper sets the direction and renders, so both tests
 * start from a finished first render. Together they separate the class, chosen once, from the
 * flags, which are read anew at each change detection.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ViewDirection } from '../../core/translation/view-direction';
import { TextDirectionDirective } from './text-direction.directive';
import { TextDirectionModule } from './text-direction.module';

@Component({
  template: `<p pvDir #dir="dir" rtl="text-right" ltr="text-left">
    {{ dir.isRtl ? 'rtl' : '' }}{{ dir.isLtr ? 'ltr' : '' }}
  </p>`,
  imports: [TextDirectionModule],
})
class HostComponent {
  @ViewChild(TextDirectionDirective) dir!: TextDirectionDirective;
}

function createHost(direction: 'rtl' | 'ltr') {
  // The direction has to be set before the first detectChanges, because that call runs ngOnInit,
  // which picks the class. Set later, it would move only the flags.
  TestBed.inject(ViewDirection).value = direction;
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const paragraph = (fixture.nativeElement as HTMLElement).querySelector('p')!;
  return { fixture, paragraph, direction: TestBed.inject(ViewDirection) };
}

describe('TextDirectionDirective', () => {
  it.each([
    { direction: 'rtl' as const, cssClass: 'text-right', other: 'text-left' },
    { direction: 'ltr' as const, cssClass: 'text-left', other: 'text-right' },
  ])('gives a $direction page the class $cssClass', ({ direction, cssClass, other }) => {
    const { paragraph } = createHost(direction);

    expect(paragraph.classList).toContain(cssClass);
    expect(paragraph.classList).not.toContain(other);
    expect(paragraph.textContent?.trim()).toBe(direction);
  });

  it('keeps its class after a language change while its flags follow it', () => {
    const { fixture, paragraph, direction } = createHost('ltr');

    // ngOnInit does not run a second time, so the element keeps text-left, while the getters read
    // the new value and the text turns to 'rtl'.
    direction.value = 'rtl';
    fixture.detectChanges();

    expect(paragraph.classList).toContain('text-left');
    expect(fixture.componentInstance.dir.isRtl).toBe(true);
    expect(paragraph.textContent?.trim()).toBe('rtl');
  });
});
