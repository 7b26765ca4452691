/*
 * Tests the picture frame and copy button directives on one host template. createHost loads the
 * English toast texts, renders the template and returns the elements to act on. Heights, the
 * clipboard and the toast are replaced by stubs, so the tests decide what the browser reports and
 * then read the styles, the selection and the message.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { NotificationsUtility } from '../../core/utilities/notifications-utility';
import { ImageCopyDirectivesModule } from './image-copy-directives.module';

@Component({
  template: `
    <div id="frame" resizeContainerImg><img resizeImg src="banner.png" alt="" /></div>
    <input #link readonly value="https://grace.example/events?pvId=12" />
    <button type="button" [copyLink]="link">copy</button>
  `,
  imports: [ImageCopyDirectivesModule],
})
class HostComponent {}

function createHost() {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    common: { copiedToClipboard: 'Copied to the clipboard', copyFailed: 'Could not copy' },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    frame: root.querySelector<HTMLElement>('#frame')!,
    image: root.querySelector('img')!,
    input: root.querySelector('input')!,
    button: root.querySelector('button')!,
  };
}

/**
 * Both directive measurements go through getBoundingClientRect, so fixing its height sets the
 * sizes being compared without real layout.
 */
const withHeight = (element: Element, height: number) =>
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);

describe('ResizeImgDirective', () => {
  // A 400px picture exceeds the 250px frame, which is then fixed at '250px'; 120 is not above 250,
  // so the frame's style stays empty.
  it.each([
    { imageHeight: 400, frameHeight: 250, fixed: '250px' },
    { imageHeight: 120, frameHeight: 250, fixed: '' },
  ])(
    'shows a $imageHeight px picture only once loaded; a $frameHeight px frame gets "$fixed"',
    ({ imageHeight, frameHeight, fixed }) => {
      const { frame, image } = createHost();
      expect(image.style.opacity).toBe('0');
      withHeight(image, imageHeight);
      withHeight(frame, frameHeight);

      // Sent by hand, so the heights are already stubbed when the load handler reads them.
      image.dispatchEvent(new Event('load'));

      expect(frame.style.height).toBe(fixed);
      expect(image.style.opacity).toBe('1');
    },
  );
});

/**
 * The property is made configurable so that later tests can define it again; undefined sends
 * copy() straight to the copy command.
 */
const clipboardOf = (clipboard: object | undefined) =>
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });

describe('CopyLinkDirective', () => {
  it('selects the whole text of the field, puts it on the clipboard and says it is copied', async () => {
    // The directive creates its own NotificationsUtility instead of injecting it, so the spy has
    // to sit on the prototype.
    const shown = vi.spyOn(NotificationsUtility.prototype, 'showMessage').mockReturnValue();
    const writeText = vi.fn().mockResolvedValue(undefined);
    clipboardOf({ writeText });
    const { input, button } = createHost();

    button.click();
    // The toast follows only once the writeText promise resolves, after the click has returned.
    await vi.waitFor(() =>
      expect(shown).toHaveBeenCalledWith('Copied to the clipboard', 'success'),
    );

    expect(writeText).toHaveBeenCalledWith('https://grace.example/events?pvId=12');
    // The directive asks for the range 0 to 99999, which the browser cuts to the length of the
    // value.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, input.value.length]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  const copied = ['Copied to the clipboard', 'success'];
  const notCopied = ['Could not copy', 'attention'];
  // A function, so that the rejected promise is created only when the directive calls it and can
  // handle it.
  const refusing = { writeText: () => Promise.reject(new Error('denied')) };
  // Either clipboard state leads to the copy command, so the toast follows the command's result
  // alone: true tells of a copy, false of a failure.
  it.each([
    { where: 'no clipboard interface', clipboard: undefined, command: true, told: copied },
    { where: 'no clipboard interface', clipboard: undefined, command: false, told: notCopied },
    { where: 'a refusing clipboard', clipboard: refusing, command: true, told: copied },
    { where: 'a refusing clipboard', clipboard: refusing, command: false, told: notCopied },
  ])(
    'with $where and a copy command giving $command, it tells "$told.0"',
    async ({ clipboard, command, told }) => {
      const shown = vi.spyOn(NotificationsUtility.prototype, 'showMessage').mockReturnValue();
      clipboardOf(clipboard);
      const execCommand = vi.fn().mockReturnValue(command);
      // Assigned outright, which works whether or not the document already has this function.
      document.execCommand = execCommand;
      const { input, button } = createHost();

      button.click();

      await vi.waitFor(() => expect(shown).toHaveBeenCalledWith(...told));
      expect(execCommand).toHaveBeenCalledWith('copy');
      // Left selected, ready to be copied by hand.
      expect([input.selectionStart, input.selectionEnd]).toEqual([0, input.value.length]);
    },
  );
});
