import {
  Component,
  Inject,
  NgZone,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { WindowToken } from '../../core/base/window-token';
import { DialogService } from '../dialogs/dialog.service';
import { HelpItemVm } from './help-item-vm';
import { PvHelpManager } from './pv-help.manager';
import { PvHelpService } from './pv-help.service';
import { PvHelpView } from './pv-help-view';

/** The window functions through which help launchers and server fragments ask for help. */
interface HelpWindow {
  loadHelpModal?: (element: Element | null | undefined) => void;
  /** With `onMissing`, a code without an item runs it instead of showing a message. */
  loadHelpModalByCode?: (code: string, lang?: string | null, onMissing?: () => void) => void;
  loadHelpModalByKey?: (key: string) => void;
}
type HelpWindowFunctions = Required<HelpWindow>;

/**
 * The help host, placed once in the signed-in layout: answers the help window functions by
 * showing the help item, or a translated help text, in a confirmation-style dialog.
 */
@Component({
  selector: 'pv-help',
  templateUrl: './pv-help.component.html',
  styleUrl: './pv-help.component.scss',
  standalone: false,
})
export class PvHelpComponent extends BaseComponent implements PvHelpView, OnInit, OnDestroy {
  @ViewChild('helpDialog', { static: true }) helpDialog!: TemplateRef<unknown>;

  helpItemVm: HelpItemVm = {};
  helpItemDescriptionKey?: string;

  private readonly manager: PvHelpManager;
  private installed?: HelpWindowFunctions;
  /** The item on its way, so a second press meanwhile does not open a second dialog. */
  private pendingLoad?: { code: string; lang: string; read: Subscription };

  constructor(
    private readonly dialogService: DialogService,
    private readonly ngZone: NgZone,
    @Inject(WindowToken) private readonly window: Window,
    helpService: PvHelpService,
  ) {
    super('PvHelpComponent');
    this.manager = new PvHelpManager(this, helpService);
  }

  ngOnInit(): void {
    const functions: HelpWindowFunctions = {
      loadHelpModal: (element) => {
        const code = element?.getAttribute('data-internalid');
        if (code) this.ngZone.run(() => this.loadByCode(code));
      },
      loadHelpModalByCode: (code, lang, onMissing) =>
        this.ngZone.run(() => this.loadByCode(code, lang, onMissing)),
      loadHelpModalByKey: (key) => this.ngZone.run(() => this.showKey(key)),
    };
    Object.assign(this.window, functions);
    this.installed = functions;
  }

  override ngOnDestroy(): void {
    this.pendingLoad?.read.unsubscribe();
    const target = this.window as Window & HelpWindow;
    if (this.installed) {
      for (const name of Object.keys(this.installed) as (keyof HelpWindow)[]) {
        if (target[name] === this.installed[name]) delete target[name];
      }
    }
    super.ngOnDestroy();
  }

  openHelpDialog(): void {
    this.ngZone.run(() =>
      this.dialogService.openConfirmMsg({
        dialogTemplate: this.helpDialog,
        parentComponent: this,
        size: 'md',
      }),
    );
  }

  /** Replaced by the confirmation dialog with its closer while the help dialog is open. */
  closeConfirmDialog(): void {
    // Placeholder.
  }

  /** A new item replaces the text of an earlier key, so a dialog shows one request only. */
  private loadByCode(code: string, lang?: string | null, onMissing?: () => void): void {
    const pending = this.pendingLoad;
    if (pending && !pending.read.closed && pending.code === code && pending.lang === (lang ?? '')) {
      return;
    }
    // Another item asked for meanwhile: only the latest one opens.
    pending?.read.unsubscribe();
    this.helpItemDescriptionKey = undefined;
    const read = this.manager.getHelpMessage(code, lang, onMissing);
    this.pendingLoad = { code, lang: lang ?? '', read };
  }

  private showKey(key: string): void {
    this.helpItemVm = {};
    this.helpItemDescriptionKey = key;
    this.openHelpDialog();
  }
}
