import {
  Component,
  DOCUMENT,
  ElementRef,
  Inject,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subscription, fromEvent, startWith } from 'rxjs';
import { WindowToken } from '../../core/base/window-token';
import { FilterDialogData } from './filter-dialog-data';

/** The dialog's title, close button and footer, kept free by the content's maximum height. */
const dialogChromeHeight = 125;

/** The full-width dialog that shows a page's filter panel on narrow windows. */
@Component({
  selector: 'pv-dialog',
  templateUrl: './filter-dialog.component.html',
  styleUrl: './filter-dialog.component.scss',
  standalone: false,
})
export class FilterDialogComponent implements OnInit, OnDestroy {
  @ViewChild('filterContent', { static: true }) filterContent!: ElementRef<HTMLElement>;

  applyBtn?: HTMLElement;
  additionalBtns: HTMLElement[] = [];
  contentMaxHeight?: number;

  private resize?: Subscription;

  constructor(
    @Inject(MAT_DIALOG_DATA) readonly data: FilterDialogData,
    private readonly dialogRef: MatDialogRef<FilterDialogComponent>,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(WindowToken) private readonly window: Window,
  ) {}

  ngOnInit(): void {
    this.document
      .querySelectorAll<HTMLElement>('[action-menu-filter-before]')
      .forEach((element) => element.click());
    const content = this.filterContent.nativeElement;
    content.appendChild(this.data.element);
    this.applyBtn =
      this.host.nativeElement.querySelector<HTMLElement>('[apply-action-btn]') ?? undefined;
    // The panel's widgets mirror themselves by this class.
    if (this.document.body.getAttribute('dir') === 'rtl') content.classList.add('k-rtl');
    this.additionalBtns = Array.from(
      this.host.nativeElement.querySelectorAll<HTMLElement>('[additinal-action-btns]'),
    );
    this.resize = fromEvent(this.window, 'resize')
      .pipe(startWith(null))
      .subscribe(() => {
        const topMargin =
          parseFloat(this.window.getComputedStyle(this.document.body).marginTop) || 0;
        this.contentMaxHeight = this.window.innerHeight - dialogChromeHeight - topMargin;
      });
  }

  ngOnDestroy(): void {
    this.resize?.unsubscribe();
  }

  /**
   * Clicks the panel's own apply button and closes; a panel that shows an invalid field was not
   * applied, so the dialog stays open on that field instead of hiding why nothing changed.
   */
  apply(): void {
    this.applyBtn?.click();
    // An empty mandatory box is not marked aria-invalid, only its field as invalid.
    const invalid = this.filterContent.nativeElement.querySelector<HTMLElement>(
      '[aria-invalid="true"], .mat-form-field-invalid input',
    );
    if (invalid) {
      invalid.focus();
      return;
    }
    this.dialogRef.close();
  }

  /** Clicks the mirrored button of the panel; the dialog stays open. */
  additionalBtnClick(button: HTMLElement): void {
    button.click();
  }

  onNoClick(): void {
    this.dialogRef.close();
  }

  buttonText(button: HTMLElement): string {
    return (button.textContent ?? '').trim();
  }
}
