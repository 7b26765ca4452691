import { Injectable, inject } from '@angular/core';
import { QuillService } from 'ngx-quill';
import { Observable, map, shareReplay, switchMap } from 'rxjs';
import { ScriptService } from '../../core/scripts/script.service';
import { EditorLibrary } from './editor-library';

/** The script-loader name of the editor library. */
export const editorLibraryName = 'widgetsEditor';

interface LibraryStatic {
  import(path: string): unknown;
  register(target: unknown, overwrite?: boolean): void;
}

type ImageBlot = (new (...args: never[]) => object) & {
  create(value: unknown): HTMLElement;
};

/**
 * Loads the editor library once for the whole program; every editor shares the one load. The
 * library is set up on its first load: alignment as inline styles (stored text keeps it without
 * the library's stylesheet) and pictures that load lazily
 * (with an empty description, since the text around them says what they show).
 */
@Injectable({ providedIn: 'root' })
export class EditorLibraryService {
  private readonly scripts = inject(ScriptService);
  private readonly quill = inject(QuillService);
  private library$?: Observable<EditorLibrary>;

  load(): Observable<EditorLibrary> {
    return (this.library$ ??= this.scripts.loadLibrary(editorLibraryName).pipe(
      switchMap(() => this.quill.getQuill() as Observable<LibraryStatic>),
      map((library) => EditorLibraryService.setUp(library)),
      shareReplay({ bufferSize: 1, refCount: false }),
    ));
  }

  private static setUp(library: LibraryStatic): EditorLibrary {
    library.register(library.import('attributors/style/align'), true);
    const Image = library.import('formats/image') as ImageBlot;
    class LazyImage extends Image {
      static override create(value: unknown): HTMLElement {
        const node = super.create(value);
        node.setAttribute('loading', 'lazy');
        // A picture of the text carries no description of its own.
        if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
        return node;
      }
    }
    library.register(LazyImage, true);
    return library as unknown as EditorLibrary;
  }
}
