import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ChurchServiceFeature, FeatureToggle } from './church-service-feature';
import { featureDepth } from './church-service-feature-rules';

interface FeatureRow {
  feature: ChurchServiceFeature;
  depth: number;
}

/**
 * One switch per feature, in list order, each indented by its place in the tree. The host owns
 * the list and its rules: a change is only reported, with the switch's new state.
 */
@Component({
  selector: 'pv-church-service-features',
  templateUrl: './church-service-features.component.html',
  styleUrl: './church-service-features.component.scss',
  standalone: false,
})
export class ChurchServiceFeaturesComponent {
  /** The entries are bound as they are: the host's rules change them in place. */
  @Input() set features(list: readonly ChurchServiceFeature[] | null | undefined) {
    const entries = list ?? [];
    this.rows = entries.map((feature) => ({ feature, depth: featureDepth(entries, feature) }));
  }

  /** 2 lays the switches out in two columns. */
  @Input() columns: 1 | 2 = 1;

  /** The id of the host's heading, which names the list. */
  @Input() labelledBy = '';

  @Output() readonly featureToggle = new EventEmitter<FeatureToggle>();

  rows: FeatureRow[] = [];

  toggle(feature: ChurchServiceFeature, state: boolean): void {
    this.featureToggle.emit({ feature, state });
  }
}
