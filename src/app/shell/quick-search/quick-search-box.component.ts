import { Component, Input, ViewEncapsulation } from '@angular/core';
import { QuickSearchHost } from './quick-search-host';

/**
 * The quick search's text field with its result panel, fetched with the panel's kit the first
 * time the field is pointed at or focused; its styles come with the quick search.
 */
@Component({
  selector: 'pv-quick-search-box',
  templateUrl: './quick-search-box.component.html',
  encapsulation: ViewEncapsulation.None,
  host: { class: 'pv-qs-box' },
  standalone: false,
})
export class QuickSearchBoxComponent {
  @Input({ required: true }) host!: QuickSearchHost;
}
