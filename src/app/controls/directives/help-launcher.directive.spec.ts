/*
 * Checks that clicking an element with a help attribute calls the matching launcher function on
 * the window. A plain object takes the place of the window through WindowToken, so each test
 * decides which launchers exist and can read their calls.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { WindowToken } from '../../core/base/window-token';
import { TranslationService } from '../../core/translation/translation.service';
import { SharedDirectivesModule } from './shared-directives.module';

/**
 * The first button gives its code in the attribute; the second leaves the attribute empty and
 * binds the input, which comes before the attribute.
 */
@Component({
  template: `
    <button id="byCode" type="button" data-internalid="members-list">Help</button>
    <button id="bound" type="button" data-internalid [internalid]="code">Help</button>
    <button id="byKey" type="button" data-helpIcon="help.membersPage">Help</button>
  `,
  imports: [SharedDirectivesModule],
})
class HostComponent {
  code = 'groups-list';
}

/**
 * Providers have to be set before the component is created, as the directives inject the window
 * and the language while being built.
 */
function createHost(helpFunctions: object) {
  TestBed.configureTestingModule({
    providers: [
      { provide: WindowToken, useValue: helpFunctions },
      { provide: TranslationService, useValue: { getCurrentLanguage: () => 'ar' } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const click = (id: string) =>
    (fixture.debugElement.query(By.css(`#${id}`)).nativeElement as HTMLElement).click();
  return { click };
}

describe('help launchers', () => {
  it('open a help item by its code in the interface language', () => {
    const loadHelpModalByCode = vi.fn();
    const { click } = createHost({ loadHelpModalByCode });

    click('byCode');
    click('bound');
    expect(loadHelpModalByCode.mock.calls).toEqual([
      ['members-list', 'ar'],
      ['groups-list', 'ar'],
    ]);
  });

  it('open a help text by its translation key', () => {
    const loadHelpModalByKey = vi.fn();
    const { click } = createHost({ loadHelpModalByKey });
    click('byKey');
    expect(loadHelpModalByKey).toHaveBeenCalledExactlyOnceWith('help.membersPage');
  });

  it('do nothing while the help component has not installed its functions', () => {
    // With an empty window object the launcher is undefined, and the click handlers return before
    // calling it.
    const { click } = createHost({});
    expect(() => {
      click('byCode');
      click('byKey');
    }).not.toThrow();
  });
});
