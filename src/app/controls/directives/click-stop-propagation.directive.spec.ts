/*
 * Clicks two buttons inside a clickable row, one with the directive and one without, and compares
 * which handlers ran.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SharedDirectivesModule } from './shared-directives.module';

@Component({
  template: `
    <div (click)="reached.push('row')" (keyup.enter)="reached.push('row')" tabindex="0" role="row">
      <button id="stopped" type="button" click-stop-propagation (click)="reached.push('button')">
        Menu
      </button>
      <button id="plain" type="button" (click)="reached.push('plain')">Open</button>
    </div>
  `,
  imports: [SharedDirectivesModule],
})
class HostComponent {
  /**
   * Filled by the template's handlers in the order they run, so it shows both who was reached and
   * when.
   */
  reached: string[] = [];
}

describe('ClickStopPropagationDirective', () => {
  it('keeps a click on its element from reaching enclosing elements', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const click = (id: string) =>
      (fixture.debugElement.query(By.css(`#${id}`)).nativeElement as HTMLElement).click();

    click('stopped');
    click('plain');
    // The first click gives only 'button': the element's own handler still runs, but the row's
    // does not. The second bubbles and gives 'plain', then 'row'.
    expect(fixture.componentInstance.reached).toEqual(['button', 'plain', 'row']);
  });
});
