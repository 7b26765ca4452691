import { describe, expect, it } from 'vitest';
import { WidgetControlsUtility } from './widget-controls-utility';
import { UtilityBase } from '../base/utility-base';

// Loaded first on purpose: the class must evaluate before anything else has loaded its base.
describe('WidgetControlsUtility', () => {
  it('stands on UtilityBase and offers its operations', () => {
    const utility = new WidgetControlsUtility();
    expect(utility).toBeInstanceOf(UtilityBase);
    expect(utility.isExistsAndInitialized(0)).toBe(false);
  });
});
