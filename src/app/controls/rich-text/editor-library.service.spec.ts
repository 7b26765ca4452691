/*
 * Checks that the editor library loads once and is set up as the service promises. createService
 * provides a fake Quill loader that counts its loads and records what gets registered; the tests
 * subscribe to load() and read those records straight away, since the fake answers synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { QuillService } from 'ngx-quill';
import { defer, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EditorLibraryService } from './editor-library.service';

class BaseImage {
  static blotName = 'image';
  static create(value: unknown): HTMLElement {
    const node = document.createElement('img');
    node.setAttribute('src', String(value));
    return node;
  }
}

function createService() {
  const registered: unknown[] = [];
  // Counted inside defer, so each subscription adds one, not each getQuill call; sharing the first
  // result is what keeps it at 1.
  let loads = 0;
  const library = {
    // Other paths come back as an object holding the path, so a test can recognise what was
    // registered.
    import: (path: string) => (path === 'formats/image' ? BaseImage : { path }),
    register: (target: unknown) => registered.push(target),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: QuillService,
        useValue: { getQuill: () => defer(() => (loads++, of(library))) },
      },
    ],
  });
  return { service: TestBed.inject(EditorLibraryService), registered, loads: () => loads };
}

describe('EditorLibraryService', () => {
  it('loads the library once however many editors ask', () => {
    const { service, loads } = createService();
    const seen: unknown[] = [];
    service.load().subscribe((l) => seen.push(l));
    service.load().subscribe((l) => seen.push(l));
    expect(loads()).toBe(1);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
  });

  it('sets the library up for inline alignment and lazily loading pictures', () => {
    const { service, registered } = createService();
    service.load().subscribe();
    // Registration order matters to the indexes: alignment comes first, the picture class second.
    expect(registered[0]).toEqual({ path: 'attributors/style/align' });
    const picture = registered[1] as typeof BaseImage;
    const node = picture.create('data:image/png;base64,AAAA');
    expect(node.getAttribute('loading')).toBe('lazy');
    expect(node.getAttribute('alt')).toBe('');
    expect(node.getAttribute('src')).toBe('data:image/png;base64,AAAA');
  });
});
