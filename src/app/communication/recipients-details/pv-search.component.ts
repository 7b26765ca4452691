import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, Output } from '@angular/core';
import { Subject, debounceTime, distinctUntilChanged, takeUntil } from 'rxjs';
import { asciiNumberText } from '../../controls/widgets/numeric-format';

/** A pause in typing this long sends the search. */
export const recipientsSearchDebounceMs = 300;

/**
 * The small search box of the recipients dialogs: the text goes out once typing has paused, and
 * never twice in a row; clearing sends "" after the same pause.
 */
@Component({
  selector: 'pv-search',
  templateUrl: './pv-search.component.html',
  styleUrl: './pv-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PvSearchComponent implements OnDestroy {
  @Output() readonly filterText = new EventEmitter<string>();

  text = '';

  private readonly typed = new Subject<string>();
  private readonly destroyed = new Subject<void>();

  constructor() {
    this.typed
      .pipe(
        debounceTime(recipientsSearchDebounceMs),
        distinctUntilChanged(),
        takeUntil(this.destroyed),
      )
      .subscribe((text) => this.filterText.emit(text));
  }

  ngOnDestroy(): void {
    this.destroyed.next();
    this.destroyed.complete();
  }

  /**
   * Every change of the text counts: typed, pasted, dropped, or emptied by the box's own ×. A
   * mobile number typed on an Arabic keyboard is searched in the digits it is stored in.
   */
  keyReleased(): void {
    this.typed.next(asciiNumberText(this.text ?? ''));
  }

  clear(): void {
    this.text = '';
    this.typed.next('');
  }
}
