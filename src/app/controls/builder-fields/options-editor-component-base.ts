/*
 * Looks up two translated texts on init and stores them in the placeholder fields inherited from
 * OptionsEditorBase; a subclass supplies only the two keys.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { OptionsEditorBase } from './options-editor-base';

/** The three option-list editors: one template, their own placeholder texts. */
@Directive()
export abstract class OptionsEditorComponentBase extends OptionsEditorBase implements OnInit {
  protected abstract readonly titleKey: string;
  protected abstract readonly optionKey: string;
  private readonly translate = inject(TranslateService);

  ngOnInit(): void {
    this.translate
      .get([this.titleKey, this.optionKey])
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) => {
        // Only null or undefined falls back to the key; a text translated as an empty string stays
        // empty.
        this.placeholder = texts[this.titleKey] ?? this.titleKey;
        this.placeholderOption = texts[this.optionKey] ?? this.optionKey;
      });
  }
}
