import { ChurchServiceFeature } from '../features/church-service-feature';
import { MinistryRecord, MinistryVm } from './manage-service-records';

/** What the church-service manager reads and writes of its dialog. */
export interface ManageServiceView {
  isEdit: boolean;
  ministryId: string;
  churchServiceVm: MinistryVm | null;
  churchServiceFeaturesCopy: ChurchServiceFeature[];
  displayChurchSettings: boolean;
  showHiddenAndFeaturesOptions: boolean;
  /** The service (or the template of a new one) is on its way. */
  isLoading: boolean;
  /** It did not come: nothing may be saved over it. */
  hasLoadFailed: boolean;
  /** Messages of a refused save, by field; "" holds those of no field. */
  serverErrors: Record<string, string[]>;
  readonly record: MinistryRecord;
  setRecord(record: MinistryRecord): void;
  patchRecord(values: Partial<MinistryRecord>): void;
  /** The loaded record is in the form. */
  recordShown(): void;
}
