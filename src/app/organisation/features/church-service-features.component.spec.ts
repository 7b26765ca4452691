/*
 * Mounts the feature switches inside a small host component and checks them as a user meets them:
 * labels, state, greying and indentation. The host passes in two entries and collects the reported
 * changes in `toggles`, so a test can compare what was emitted with what stayed unchanged in the
 * list.
 */
import { Component, NgModule } from '@angular/core';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatSlideToggleHarness } from '@angular/material/slide-toggle/testing';
import { ChurchServiceFeature, FeatureToggle } from './church-service-feature';
import { ChurchServiceFeaturesModule } from './church-service-features.module';
import { FeatureStatus } from './feature-status';

/**
 * The status follows the checked flag, so an entry starts out consistent.
 */
const feature = (
  slug: string,
  parent: string | null,
  checked: boolean,
  disabled: boolean,
): ChurchServiceFeature => ({
  ConstructSlug: slug,
  ParentFeatureSlug: parent,
  Description: `Feature ${slug}`,
  IsFeatureChecked: checked,
  IsFeatureDisabled: disabled,
  Status: checked ? FeatureStatus.On : FeatureStatus.Off,
});

@Component({
  template: `<pv-church-service-features
    [features]="features"
    (featureToggle)="toggles.push($event)"
  />`,
  standalone: false,
})
class FeaturesHostComponent {
  /**
   * The second entry is a child of the first, which gives one row of depth 0 and one of depth 1.
   */
  features = [feature('a', null, true, false), feature('b', 'a', false, true)];
  toggles: FeatureToggle[] = [];
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the switches'
 * selector.
 */
@NgModule({ declarations: [FeaturesHostComponent], imports: [ChurchServiceFeaturesModule] })
class FeaturesHostModule {}

describe('ChurchServiceFeaturesComponent', () => {
  async function createHost() {
    TestBed.configureTestingModule({ imports: [FeaturesHostModule] });
    const fixture = TestBed.createComponent(FeaturesHostComponent);
    fixture.detectChanges();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    return { fixture, toggles: await loader.getAllHarnesses(MatSlideToggleHarness) };
  }

  it('shows one switch per entry with its label, state and greying, and reports a change', async () => {
    const { fixture, toggles } = await createHost();
    expect(await Promise.all(toggles.map((t) => t.getLabelText()))).toEqual([
      'Feature a',
      'Feature b',
    ]);
    expect(await Promise.all(toggles.map((t) => t.isChecked()))).toEqual([true, false]);
    expect(await Promise.all(toggles.map((t) => t.isDisabled()))).toEqual([false, true]);

    // The harness waits until the fixture has settled, so the event has reached the host when the
    // next lines read it.
    await toggles[0].toggle();

    const host = fixture.componentInstance;
    // The first switch was on, so the reported state is false.
    expect(host.toggles).toEqual([{ feature: host.features[0], state: false }]);
    // Reporting is all it does: the rules are the host's.
    expect(host.features[0].IsFeatureChecked).toBe(true);
  });

  it('indents a child from the inline start', async () => {
    const { fixture } = await createHost();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')];
    // One level of depth adds 1.75rem, and a top-level entry gets 0rem.
    expect(items.map((li) => li.style.paddingInlineStart)).toEqual(['0rem', '1.75rem']);
  });
});
