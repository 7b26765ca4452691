import { SharedEnums } from '../../core/enums/shared-enums';

const { CancellationReason } = SharedEnums;

/** An entry of the "Why are you leaving?" list. */
export type LeaveReason = {
  text: string;
  value: SharedEnums.CancellationReason;
};

/** The reasons in the order the list shows them, with their catalogue keys. */
export const leaveReasonKeys: readonly [SharedEnums.CancellationReason, string][] = [
  [CancellationReason.MissingFeatures, 'settingsPage.MissingFeatures'],
  [CancellationReason.ChurchClosing, 'settingsPage.ChurchClosing'],
  [CancellationReason.SignedUpAccidentally, 'settingsPage.SignedUpAccidentally'],
  [CancellationReason.SignedUpForTesting, 'settingsPage.SignedUpForTesting'],
  [CancellationReason.HadDifficulties, 'settingsPage.HadDifficulties'],
  [CancellationReason.Others, 'settingsPage.Others'],
];
