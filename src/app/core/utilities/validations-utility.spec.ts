import { describe, expect, it } from 'vitest';
import { ValidationsUtility } from './validations-utility';
import { UtilityBase } from '../base/utility-base';

// Loaded first on purpose: the class must evaluate before anything else has loaded its base.
describe('ValidationsUtility', () => {
  it('stands on UtilityBase and offers its operations', () => {
    const utility = new ValidationsUtility();
    expect(utility).toBeInstanceOf(UtilityBase);
    expect(utility.isExistsAndInitialized(0)).toBe(false);
  });
});
