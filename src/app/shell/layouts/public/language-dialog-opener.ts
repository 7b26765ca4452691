import { ApplicationRef, ComponentRef, EnvironmentInjector, createComponent } from '@angular/core';
import type { ChangeLanguageComponent } from '../../../controls/language-dialog/change-language.component';

/**
 * The public frame shows only the language entry; the language dialog (and with it the dialog
 * kit) is fetched the first time the entry is used, and then kept until the frame goes.
 */
export class LanguageDialogOpener {
  private created?: Promise<ComponentRef<ChangeLanguageComponent>>;
  private isDestroyed = false;

  constructor(
    private readonly injector: EnvironmentInjector,
    private readonly appRef: ApplicationRef,
  ) {}

  async open(): Promise<void> {
    this.created ??= this.create().catch((error: unknown) => {
      // A failed fetch may succeed on the next click.
      this.created = undefined;
      throw error;
    });
    const ref = await this.created;
    if (!this.isDestroyed) ref.instance.changeLang();
  }

  destroy(): void {
    this.isDestroyed = true;
    this.created?.then((ref) => ref.destroy()).catch(() => undefined);
  }

  private async create(): Promise<ComponentRef<ChangeLanguageComponent>> {
    const [{ ChangeLanguageComponent }] = await Promise.all([
      import('../../../controls/language-dialog/change-language.component'),
      import('../../../controls/language-dialog/change-language.module'),
    ]);
    const ref = createComponent(ChangeLanguageComponent, { environmentInjector: this.injector });
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    return ref;
  }
}
