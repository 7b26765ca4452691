import { deepCopy } from '../../core/utilities/deep-copy';
import { ChurchServiceFeature } from './church-service-feature';
import { FeatureStatus } from './feature-status';

/*
 * The rules that keep parent and child switches consistent. They change the entries in place,
 * as the hosts bind the very entries of their form's list.
 */

type FeatureList = readonly ChurchServiceFeature[] | null | undefined;

/** The pristine copy a host keeps beside the list it edits, taken before the load pass. */
export function copyFeatures(features: FeatureList): ChurchServiceFeature[] {
  return features ? deepCopy([...features]) : [];
}

/** The first entry whose slug the child names as its parent; none for a top-level entry. */
export function findParentFeature(
  features: FeatureList,
  child: ChurchServiceFeature,
): ChurchServiceFeature | undefined {
  const parentSlug = child.ParentFeatureSlug;
  if (!parentSlug || !features) return undefined;
  return features.find((entry) => entry.ConstructSlug === parentSlug);
}

/**
 * After a load: a child whose parent is off is greyed. A child that names a parent missing from
 * the list is treated as a top-level entry and keeps what the server sent.
 */
export function applyFeatureLoadPass(features: FeatureList): void {
  for (const entry of features ?? []) {
    const parent = findParentFeature(features, entry);
    if (parent && !parent.IsFeatureChecked) entry.IsFeatureDisabled = true;
  }
}

/**
 * A feature was just switched: its direct children follow. Switched off, they go off and grey;
 * switched on, they become changeable as the pristine copy has them and stay off until the user
 * switches them on. Grandchildren are not visited.
 */
export function handleChildernFeatures(
  features: FeatureList,
  pristine: FeatureList,
  feature: ChurchServiceFeature,
  state: boolean,
): void {
  const children = (features ?? []).filter(
    (entry) => entry !== feature && entry.ParentFeatureSlug === feature.ConstructSlug,
  );
  for (const child of children) {
    if (state) {
      const original = pristine?.find((entry) => entry.ConstructSlug === child.ConstructSlug);
      child.IsFeatureDisabled = original?.IsFeatureDisabled ?? false;
    } else {
      child.IsFeatureChecked = false;
      child.IsFeatureDisabled = true;
    }
  }
}

/** The host's switch handler: the entry takes the state, then its children follow. */
export function toggleFeature(
  features: FeatureList,
  pristine: FeatureList,
  feature: ChurchServiceFeature,
  state: boolean,
): void {
  feature.IsFeatureChecked = state;
  handleChildernFeatures(features, pristine, feature, state);
}

/** Just before a save: the switches become statuses; a `Disable` entry is sent unchanged. */
export function applyFeatureStatusRule(features: FeatureList): void {
  for (const entry of features ?? []) {
    if (entry.Status === FeatureStatus.Disable) continue;
    entry.Status = entry.IsFeatureChecked ? FeatureStatus.On : FeatureStatus.Off;
  }
}

/** After a host restored its saved copy: each switch shows its stored status again. */
export function applyFeatureResetRule(features: FeatureList): void {
  for (const entry of features ?? []) entry.IsFeatureChecked = entry.Status === FeatureStatus.On;
}

/** How many ancestors an entry has, for the indentation; a loop in the slugs ends the count. */
export function featureDepth(features: FeatureList, feature: ChurchServiceFeature): number {
  const seen = new Set<ChurchServiceFeature>([feature]);
  let depth = 0;
  let parent = findParentFeature(features, feature);
  while (parent && !seen.has(parent)) {
    seen.add(parent);
    depth++;
    parent = findParentFeature(features, parent);
  }
  return depth;
}
