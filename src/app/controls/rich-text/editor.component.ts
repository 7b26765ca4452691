import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { takeUntil } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { sanitizeRichText } from '../sanitizer/rich-text-sanitizer';
import { UploaderComponent } from '../file-upload/uploader.component';
import { CustomBaseControl } from '../widgets/custom-base-control';
import { EditorInstance, EditorLibrary } from './editor-library';
import { EditorLibraryService } from './editor-library.service';
import { EditorTool, headingLevels, toolbarWithout } from './editor-tools';

let editorCounter = 0;

/**
 * Edits formatted text as HTML. The editor library loads when the first editor is shown;
 * pictures go into the text itself as data addresses and are never uploaded.
 */
@Component({
  selector: 'pv-editor',
  templateUrl: './editor.component.html',
  styleUrl: './editor.component.scss',
  // The editor library draws its own elements inside the area; they take these styles.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class EditorComponent extends CustomBaseControl implements OnInit, AfterViewInit, OnDestroy {
  @Input() excludeTools: readonly string[] = [];
  /** Labels the editing area for screen readers. */
  @Input() ariaLabel = '';

  @Output() readonly pvModelChange = new EventEmitter<string>();
  @Output() readonly pvTextChange = new EventEmitter<string>();

  @ViewChild('toolbar', { static: true }) toolbarRef!: ElementRef<HTMLElement>;
  @ViewChild('area', { static: true }) areaRef!: ElementRef<HTMLElement>;
  @ViewChild(UploaderComponent, { static: true }) pictureChooser!: UploaderComponent;

  /** The link box takes the focus as it opens, so the address can be typed at once. */
  @ViewChild('linkInput')
  set linkInput(ref: ElementRef<HTMLInputElement> | undefined) {
    ref?.nativeElement.focus();
  }

  readonly pictureExtensions = AppConstants.Extensions.images.map((extension) => `.${extension}`);
  readonly headingLevels = headingLevels;
  readonly editorId = `pv-editor-${editorCounter++}`;
  isLibraryLoaded = false;
  isHtmlView = false;
  isLinkInputShown = false;
  linkAddress = '';
  htmlSource = '';
  tools: EditorTool[] = toolbarWithout([]);

  private placeholderText: string | null = null;
  private storedValue: unknown = null;
  private editor: EditorInstance | null = null;
  private readonly library = inject(EditorLibraryService);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    super();
  }

  @Input()
  set pvModel(value: unknown) {
    if (value === this.storedValue) return;
    this.storedValue = value;
    if (!this.editor) return;
    this.showInEditor(value);
    this.updateFormControl(value);
  }
  get pvModel(): unknown {
    return this.storedValue;
  }

  @Input()
  set placeHolder(value: string | null | undefined) {
    this.placeholderText = value || null;
  }
  get placeHolder(): string | null {
    return this.placeholderText;
  }

  /** A form container whose form replaces the one around the element. */
  @Input()
  set parent(container: ControlContainer | null | undefined) {
    if (container) this.setForm(container);
  }

  get editorInstance(): EditorInstance | null {
    return this.editor;
  }

  ngOnInit(): void {
    this.tools = toolbarWithout(this.excludeTools);
    if (this.controlName && this.form) {
      this.form.form.valueChanges
        .pipe(takeUntil(this.destroy$))
        .subscribe(() =>
          this.pvModelChange.emit(this.form?.form.get(this.controlName)?.value as string),
        );
    }
  }

  ngAfterViewInit(): void {
    this.library
      .load()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (library) => this.createEditor(library),
        // Without the library the control shows only its required-field line.
        error: (error: unknown) => this.logError('EditorComponent', error),
      });
  }

  override ngOnDestroy(): void {
    this.editor?.off('text-change');
    this.editor = null;
    super.ngOnDestroy();
  }

  /** Opens the hidden picture chooser. */
  insertPhoto(): void {
    this.pictureChooser.clickToUpload();
  }

  /** Puts the picture at the cursor as a lazily loading image, then empties the chooser. */
  insertPicture(dataAddress: string): void {
    const editor = this.editor;
    if (!editor) return;
    const index = editor.getSelection(true)?.index ?? Math.max(0, editor.getLength() - 1);
    editor.insertEmbed(index, 'image', dataAddress, 'user');
    editor.setSelection(index + 1, 0, 'silent');
    this.pictureChooser.clearFiles();
  }

  /**
   * Puts markup at the cursor (the last one the editor had, else the end), cleaned like any
   * value shown. Text that must stay text is escaped by the caller.
   */
  inserthtml(html: string): void {
    const editor = this.editor;
    if (!editor || !html) return;
    const clean = sanitizeRichText(html);
    if (this.isHtmlView) {
      // The source view replaces the editor's content when it closes: the markup goes there.
      this.htmlSource += clean;
      return;
    }
    const index = editor.getSelection(true)?.index ?? Math.max(0, editor.getLength() - 1);
    editor.clipboard.dangerouslyPasteHTML(index, clean, 'user');
  }

  toggleHtmlView(): void {
    if (!this.editor) return;
    if (this.isHtmlView) {
      this.showInEditor(this.htmlSource);
      this.onUserChange();
    } else {
      this.htmlSource = this.currentHtml();
    }
    this.isHtmlView = !this.isHtmlView;
    this.editor.enable(!this.isHtmlView);
  }

  /**
   * What is typed in the source view is the value at once, cleaned as when the view closes: a
   * form sent with the view still open sends it instead of the text from before.
   */
  onSourceChange(source: string): void {
    this.htmlSource = source;
    if (!this.editor || !this.isHtmlView) return;
    this.showInEditor(source);
    this.onUserChange();
  }

  /** The link tool: a new link asks for its address; on a link it removes the link. */
  onLinkTool(value: unknown): void {
    if (value) this.openLinkInput();
    else this.editor?.format('link', false, 'user');
  }

  openLinkInput(): void {
    this.isLinkInputShown = true;
    this.linkAddress = '';
  }

  applyLink(): void {
    const address = this.linkAddress.trim();
    this.isLinkInputShown = false;
    if (address) this.editor?.format('link', address, 'user');
    else this.editor?.focus();
  }

  /** Puts the caret in the text, where it was last. */
  focus(): void {
    this.editor?.focus();
  }

  cancelLink(): void {
    this.isLinkInputShown = false;
    this.editor?.focus();
  }

  /** Escape closes the link box only, not the dialog around the editor. */
  onLinkEscape(event: Event): void {
    event.stopPropagation();
    this.cancelLink();
  }

  private createEditor(library: EditorLibrary): void {
    this.isLibraryLoaded = true;
    this.zone.runOutsideAngular(() => {
      const editor = new library(this.areaRef.nativeElement, {
        placeholder: this.placeholderText ?? undefined,
        modules: {
          // Tab and Shift+Tab move the focus on, as in any field; in lists they still indent.
          keyboard: { bindings: { tab: null } },
          toolbar: {
            container: this.toolbarRef.nativeElement,
            handlers: { link: (value: unknown) => this.zone.run(() => this.onLinkTool(value)) },
          },
        },
      });
      // Pasted markup is cleaned as any value shown, before the library reads it.
      editor.root.addEventListener('paste', (event) => this.pasteCleaned(event), true);
      editor.root.setAttribute('role', 'textbox');
      editor.root.setAttribute('aria-multiline', 'true');
      if (this.ariaLabel) editor.root.setAttribute('aria-label', this.ariaLabel);
      this.editor = editor;
      if (this.storedValue) this.showInEditor(this.storedValue);
      editor.on('text-change', (_delta, _old, source) => {
        if (source !== 'silent') this.zone.run(() => this.onUserChange());
      });
    });
    // The library may already be there while the view is first checked.
    this.changeDetector.detectChanges();
  }

  /**
   * Markup from another page or program keeps its formatting but loses what the cleaner drops: a
   * pasted frame would otherwise become a live embedded page inside the editor.
   */
  private pasteCleaned(event: ClipboardEvent): void {
    const editor = this.editor;
    const html = event.clipboardData?.getData('text/html');
    if (!editor || !html || this.isHtmlView) return;
    // The library leaves a paste whose default is prevented to us.
    event.preventDefault();
    const range = editor.getSelection(true);
    if (!range) return;
    if (range.length) editor.deleteText(range.index, range.length, 'user');
    editor.clipboard.dangerouslyPasteHTML(range.index, sanitizeRichText(html), 'user');
  }

  private onUserChange(): void {
    const html = this.currentHtml();
    this.storedValue = html;
    this.pvModelChange.emit(html);
    this.updateFormControl(html);
    this.pvTextChange.emit(this.currentText());
  }

  /** The editor's HTML; an editor with neither text nor pictures holds "". */
  private currentHtml(): string {
    const editor = this.editor;
    if (!editor) return '';
    const hasPicture = !!editor.root.querySelector('img');
    if (!hasPicture && !this.currentText().trim()) return '';
    // The library writes every blank as a no-break space; stored text keeps plain blanks.
    return editor.getSemanticHTML().replace(/&nbsp;/g, ' ');
  }

  private currentText(): string {
    return (this.editor?.getText() ?? '').replace(/\n$/, '');
  }

  private showInEditor(value: unknown): void {
    const editor = this.editor;
    if (!editor) return;
    const html = value ? sanitizeRichText(String(value as string)) : '';
    editor.setContents(editor.clipboard.convert({ html }), 'silent');
  }
}
