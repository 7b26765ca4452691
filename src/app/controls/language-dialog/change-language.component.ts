import { Component, Input, TemplateRef, ViewChild, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { DialogService } from '../dialogs/dialog.service';
import { BaseComponent } from '../../core/base/base-component';
import { AppLanguage, AppLanguages } from '../../core/translation/app-language';
import { TranslationService } from '../../core/translation/translation.service';

/** What the language entry and its dialog show. */
export interface ChangeLanguageModel {
  languages: readonly AppLanguage[];
  /** The code selected in the dialog. */
  languagekey: string;
  changeLanguageModalRef?: MatDialogRef<unknown>;
}

/**
 * The entry through which a user changes the interface language, and its dialog. The host
 * wraps the entry in a link that calls `changeLang()`; Apply stores the choice and reloads
 * the page, so the whole program starts again in that language.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element the hosts place
  selector: 'change-language',
  templateUrl: './change-language.component.html',
  styleUrl: './change-language.component.scss',
  standalone: false,
})
export class ChangeLanguageComponent extends BaseComponent {
  @Input() isInsideMenu = false;

  @ViewChild('changeLanguageModal', { static: true })
  changeLanguageModal!: TemplateRef<unknown>;

  readonly model: ChangeLanguageModel = { languages: AppLanguages, languagekey: '' };

  private readonly dialogService = inject(DialogService);
  private readonly translation = inject(TranslationService);

  constructor() {
    super('ChangeLanguageComponent');
  }

  /** Opens the dialog with the language in use selected. */
  changeLang(): void {
    this.model.languagekey = this.translation.getCurrentLanguage() ?? '';
    const dialogRef = this.dialogService.openTemplate(this.changeLanguageModal, 'sm');
    this.model.changeLanguageModalRef = dialogRef;
    dialogRef.afterClosed().subscribe(() => {
      if (this.model.changeLanguageModalRef === dialogRef) {
        this.model.changeLanguageModalRef = undefined;
      }
    });
  }

  setLanguage(code: string): void {
    this.model.languagekey = code;
  }

  /** Stores the code and reloads, also when it is the language already in use. */
  changeLanguage(code: string): boolean {
    if (code) this.translation.setLanguage(code);
    this.location.reload();
    return false;
  }

  closeDialog(): void {
    this.model.changeLanguageModalRef?.close();
    this.model.changeLanguageModalRef = undefined;
  }
}
