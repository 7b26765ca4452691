import {
  Directive,
  Injector,
  Input,
  NgModuleRef,
  OnChanges,
  OnDestroy,
  Type,
  ViewContainerRef,
  createNgModule,
} from '@angular/core';
import type { QuickSearchBoxComponent } from './quick-search-box.component';
import { QuickSearchHost } from './quick-search-host';

/** The fetched field with its result panel and the module that declares it. */
export interface LoadedQuickSearchBox {
  type: Type<QuickSearchBoxComponent>;
  module: Type<unknown>;
}

/**
 * Puts the fetched field where the stand-in field was. Created as the bindings are updated,
 * like the framework's component outlet, so the field is drawn in the same pass.
 */
@Directive({
  selector: '[pvQuickSearchBoxOutlet]',
  standalone: false,
})
export class QuickSearchBoxOutletDirective implements OnChanges, OnDestroy {
  @Input({ required: true }) pvQuickSearchBoxOutlet!: LoadedQuickSearchBox;
  @Input({ required: true }) pvQuickSearchBoxOutletHost!: QuickSearchHost;

  private moduleRef?: NgModuleRef<unknown>;

  constructor(
    private readonly container: ViewContainerRef,
    private readonly injector: Injector,
  ) {}

  ngOnChanges(): void {
    this.container.clear();
    this.moduleRef?.destroy();
    const { type, module } = this.pvQuickSearchBoxOutlet;
    this.moduleRef = createNgModule(module, this.injector);
    const ref = this.container.createComponent(type, { ngModuleRef: this.moduleRef });
    ref.setInput('host', this.pvQuickSearchBoxOutletHost);
  }

  ngOnDestroy(): void {
    this.moduleRef?.destroy();
  }
}
