import { GoogleMapModel } from '../../../controls/map-display/google-map-model';
import { GoogleAddressUtility } from '../../../core/utilities/address-utility';

/** The map container's id on the member form (one form shows one map at a time). */
export const memberMapContainerId = 'memberAddressMap';

/** The parts of a person's address the map link reads. */
export interface MapAddressRecord {
  IsInsideEgypt?: boolean | null;
  CountryName?: string | null;
  CountryShortCode?: string | null;
  GoogleMapApiKey?: string | null;
  Model?: {
    AddressLine?: string | null;
    Directions?: string | null;
    CityId?: number | null;
    AreaId?: number | null;
    AreaName?: string | null;
    ZipCode?: string | null;
  } | null;
}

export interface MapLinkRights {
  canReadCity: boolean;
  canReadArea: boolean;
}

export interface MapModelSources extends MapLinkRights {
  cities: readonly { Key?: unknown; Value?: unknown }[] | null | undefined;
  /** The church service's own area and city, from the signed-in user's settings. */
  serviceAreaName?: string | null;
  serviceCityName?: string | null;
}

/** When the address can be shown on a map, and the model the map dialog gets. */
export class MemberAddressMap {
  /** Churches inside Egypt never get the link; the address needs a line and its city and area. */
  static isMapLinkShown(
    address: MapAddressRecord | null | undefined,
    isInsideEgypt: boolean | null | undefined,
    rights: MapLinkRights,
  ): boolean {
    if (isInsideEgypt) return false;
    const model = address?.Model;
    if (!model?.AddressLine) return false;
    if (rights.canReadCity && !((model.CityId ?? 0) > 0)) return false;
    return !rights.canReadArea || !!model.AreaName || !!model.AreaId;
  }

  static buildMapModel(
    address: MapAddressRecord | null | undefined,
    sources: MapModelSources,
  ): GoogleMapModel {
    const model = address?.Model ?? {};
    const area = model.AreaName || sources.serviceAreaName || '';
    const city = sources.canReadCity
      ? MemberAddressMap.cityName(sources.cities, model.CityId)
      : sources.serviceCityName || '';
    const country = (address?.CountryName ?? '').trim();
    const formattedAddress = GoogleAddressUtility.getFormattedAddress(
      model.AddressLine,
      model.Directions,
      area,
      city,
      model.ZipCode,
      country,
      !!address?.IsInsideEgypt,
    );
    return {
      formattedAddress,
      countryShortCode: address?.CountryShortCode ?? '',
      googleMapApiKey: address?.GoogleMapApiKey ?? '',
      googleMapContainer: memberMapContainerId,
      country,
      city,
      area,
      zipCode: model.ZipCode ?? '',
    };
  }

  private static cityName(
    cities: MapModelSources['cities'],
    cityId: number | null | undefined,
  ): string {
    if (cityId === null || cityId === undefined) return '';
    const entry = (cities ?? []).find((city) => String(city?.Key) === String(cityId));
    return typeof entry?.Value === 'string' ? entry.Value : '';
  }
}
