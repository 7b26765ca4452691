import { RequestParams } from '../http/service-request';
import { toQueryParams } from './api-service-helpers';

/** Query parameters without the fields left empty: an unset date goes as nothing, not "null". */
export function logQueryParams(filter: object): RequestParams {
  const params = toQueryParams(filter);
  for (const [name, value] of Object.entries(params)) {
    if (value === null) delete params[name];
  }
  return params;
}
