import { ChurchServiceRecord, MinistryViewModel } from '../../core/api/models/ministry-view-model';
import { ChurchInfoDto } from '../church-profile/church-info-dto';
import { ChurchServiceFeature } from '../features/church-service-feature';

/** A church service as the church-service dialog edits it. */
export type MinistryRecord = ChurchServiceRecord<ChurchServiceFeature, ChurchInfoDto>;

/** The dialog's load reply. */
export type MinistryVm = MinistryViewModel<ChurchServiceFeature, ChurchInfoDto>;

export type MinistryControl = keyof MinistryRecord;

/** Every field of the record, each empty: the form is made of exactly these. */
export const emptyMinistryRecord: MinistryRecord = {
  MinistryId: null,
  MinistryName: null,
  ParentMinistryId: null,
  AccountId: null,
  IsPrivateService: false,
  PhotoFile: null,
  PhotoPath: null,
  ChurchServiceFeatures: null,
  ChurchInfoDto: null,
  ServiceType: null,
};
