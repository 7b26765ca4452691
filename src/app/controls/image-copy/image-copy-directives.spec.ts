import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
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

const withHeight = (element: Element, height: number) =>
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);

describe('ResizeImgDirective', () => {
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

      image.dispatchEvent(new Event('load'));

      expect(frame.style.height).toBe(fixed);
      expect(image.style.opacity).toBe('1');
    },
  );
});

describe('CopyLinkDirective', () => {
  it('selects the whole text of the field and puts it on the clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { input, button } = createHost();

    button.click();
    await Promise.resolve();

    expect(writeText).toHaveBeenCalledWith('https://grace.example/events?pvId=12');
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, input.value.length]);
  });

  it('falls back to the copy command where the clipboard interface is missing', () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    const execCommand = vi.fn().mockReturnValue(true);
    document.execCommand = execCommand;
    const { button } = createHost();

    button.click();

    expect(execCommand).toHaveBeenCalledWith('copy');
  });
});
