import { FeatureStatus } from './feature-status';

/**
 * One feature switch of a church service. The list is flat; the tree exists only through
 * `ParentFeatureSlug`, the `ConstructSlug` of the parent entry.
 */
export interface ChurchServiceFeature {
  ConstructSlug: string;
  ParentFeatureSlug?: string | null;
  Description: string;
  IsFeatureChecked: boolean;
  IsFeatureDisabled: boolean;
  Status: FeatureStatus;
}

/** A switch the user changed, with its new state. */
export interface FeatureToggle {
  feature: ChurchServiceFeature;
  state: boolean;
}
