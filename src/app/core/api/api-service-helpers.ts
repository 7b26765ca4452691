import { OperatorFunction, map } from 'rxjs';
import { ApiResult } from '../http/api-result';
import { RequestParamValue, RequestParams } from '../http/service-request';

/** The reply's payload; a reply without one gives undefined. */
export function resultData<T>(): OperatorFunction<ApiResult<T>, T> {
  return map((reply) => reply?.ResultData as T);
}

/** A lookup while the user types: the page stays usable. */
export function withoutBlockUI<T extends { displayBlockUI: boolean }>(request: T): T {
  request.displayBlockUI = false;
  return request;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

const toParamValue = (value: unknown): RequestParamValue =>
  typeof value === 'number' || typeof value === 'boolean' ? value : String(value);

/**
 * The fields of a filter as query parameters. A nested record (a table sort) is written field
 * by field as "Sort.Member", the form the server binds, not as "[object Object]".
 */
export function toQueryParams(filter: object | null | undefined, prefix = ''): RequestParams {
  const params: RequestParams = {};
  if (!filter) return params;
  for (const [field, value] of Object.entries(filter)) {
    const name = prefix + field;
    if (isPlainRecord(value)) {
      Object.assign(params, toQueryParams(value, `${name}.`));
    } else if (Array.isArray(value)) {
      params[name] = value.map(toParamValue);
    } else if (value === null || value === undefined) {
      params[name] = value;
    } else {
      params[name] = toParamValue(value);
    }
  }
  return params;
}
