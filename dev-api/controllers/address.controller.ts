/*
 * Serves countries, cities and areas for drop-down lists, each filtered by the id of the level
 * above and cut down to its key and value. The last look-up starts from the current church service
 * instead of an id.
 */
import { ActionContext } from '../core/action-context';
import { ControllerDefinition, get } from '../core/controller-definition';
import { bare } from '../core/replies';
import { asBoolean, asNumber } from '../core/values';

// The address look-ups answer with the bare list of {Key, Value}, without the envelope.

const pair = ({ Key, Value }: { Key: number; Value: string }) => ({ Key, Value });

function listCountries(ctx: ActionContext) {
  return bare(ctx.store.data.countries.map(pair));
}

function listCities(ctx: ActionContext) {
  // A missing id becomes -1, which gives an empty list unless a country has that key.
  const countryId = asNumber(ctx.query['countryId'], -1);
  return bare(ctx.store.data.cities.filter((c) => c.CountryId === countryId).map(pair));
}

function listAreas(ctx: ActionContext) {
  const cityId = asNumber(ctx.query['cityId'], -1);
  return bare(ctx.store.data.areas.filter((a) => a.CityId === cityId).map(pair));
}

/** The areas of the church service's city, with a leading "choose" entry unless told not to. */
function listAreasForCurrentChurchService(ctx: ActionContext) {
  const areaName = ctx.churchService?.AreaName;
  // The service stores only the name of its area, so the city is found through the first area with
  // that name. If none matches, the first stored city is used, which requires the list not to be
  // empty.
  const cityId =
    ctx.store.data.areas.find((a) => a.Value === areaName)?.CityId ?? ctx.store.data.cities[0].Key;
  const areas = ctx.store.data.areas.filter((a) => a.CityId === cityId).map(pair);
  // Leaving the parameter out means yes; only a value that asBoolean reads as false drops the
  // entry with key 0.
  const withDefault =
    ctx.query['containDefault'] === undefined || asBoolean(ctx.query['containDefault']);
  return bare(withDefault ? [{ Key: 0, Value: 'Select area' }, ...areas] : areas);
}

export const addressController: ControllerDefinition = {
  path: 'Core/Address',
  actions: {
    ListCountries: get('optional', listCountries),
    ListCities: get('optional', listCities),
    ListAreas: get('optional', listAreas),
    ListAreasForCurrentChurchService: get('required', listAreasForCurrentChurchService),
  },
};
