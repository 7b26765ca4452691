import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { WindowToken } from '../../core/base/window-token';
import { GlobalsService } from '../../core/globals/globals.service';
import { BaseServerViewComponent } from '../../shell/error-pages/base-server-view.component';
import { ChurchServicesManager } from './church-services.manager';

/** The window function the service's church-services view calls. */
export type AdminWindow = Window & {
  reloadAppForAdmin?: ((churchServiceId: string | number) => void) | null;
};

/**
 * The administration church-services page: the service renders it; while it is shown, its view
 * may switch the user's context to another church service without leaving the page.
 */
@Component({
  selector: 'pv-church-services',
  template: '',
  standalone: false,
})
export class ChurchServicesComponent extends BaseServerViewComponent implements OnInit, OnDestroy {
  readonly manager: ChurchServicesManager;
  model: Record<string, never> = {};

  private readonly globals = inject(GlobalsService);
  private readonly adminWindow = inject(WindowToken) as AdminWindow;
  private readonly zone = inject(NgZone);

  constructor() {
    super('ChurchServicesComponent');
    this.manager = new ChurchServicesManager(this);
  }

  ngOnInit(): void {
    this.model = {};
    this.loadViewContent();
    // The view's own handlers run outside the framework's zone.
    this.adminWindow.reloadAppForAdmin = (churchServiceId) =>
      this.zone.run(() => this.reloadAppForAdmin(churchServiceId));
  }

  override ngOnDestroy(): void {
    this.adminWindow.reloadAppForAdmin = null;
    super.ngOnDestroy();
  }

  /** The user's settings, title and menu for that church service; the page stays. */
  reloadAppForAdmin(churchServiceId: string | number): void {
    this.globals.reloadApp('', null, churchServiceId, false);
  }
}
