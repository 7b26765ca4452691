import { GoogleMapModel } from './google-map-model';

/** What the member page hands the map dialog. */
export interface GoogleMapModalData {
  model: GoogleMapModel;
  disabled?: boolean;
}
