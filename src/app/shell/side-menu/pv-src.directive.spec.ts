/*
 * Calls PvSrcDirective directly on a detached image, with Angular's real sanitiser, and checks
 * both the src attribute and the hidden flag.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { PvSrcDirective } from './pv-src.directive';

/**
 * No template drives the directive here, so the input is set first and ngOnChanges is then called
 * by hand, since that is where the address is read.
 */
function render(address: string | null): HTMLImageElement {
  const image = document.createElement('img');
  const directive = new PvSrcDirective(new ElementRef(image), TestBed.inject(DomSanitizer));
  directive.pvSrc = address;
  directive.ngOnChanges();
  return image;
}

describe('PvSrcDirective', () => {
  it.each(['https://cdn.example.org/photo.png', '/files/photo.png'])(
    'shows the picture at %s',
    (address) => {
      const image = render(address);
      expect(image.getAttribute('src')).toBe(address);
      expect(image.hidden).toBe(false);
    },
  );

  // The tab inside the second address checks that a split scheme is refused too; null skips the
  // sanitiser altogether.
  it.each(['javascript:alert(1)', 'java\tscript:alert(1)', null])(
    'shows no picture for %j, as the framework would refuse it',
    (address) => {
      const image = render(address);
      expect(image.hasAttribute('src')).toBe(false);
      expect(image.hidden).toBe(true);
    },
  );
});
