import { LocationHelper } from '../../core/utilities/location-helper';
import { UrlUtility } from '../../core/utilities/url-utility';
import { LoginUser } from './login-user';

export type ReturnUrlFields = Pick<LoginUser, 'ReturnUrl' | 'ServiceId'>;

const returnUrlKey = 'returnUrl';

/**
 * The "returnUrl" of the sign-in address as the request carries it: the church-service id
 * taken out of the address into `ServiceId`, the rest as `ReturnUrl`. An address that is not
 * an in-app path counts as no address at all, so the server sends the user to the dashboard.
 */
export function returnUrlFields(search: string): ReturnUrlFields {
  const url = new UrlUtility();
  const hasKey = new RegExp(`[?&]${returnUrlKey}=`, 'i').test(search ?? '');
  const address = url.getParameterByName(returnUrlKey, `?${(search ?? '').replace(/^\?/, '')}`);
  if (!hasKey || !url.isInAppAddress(address)) return { ReturnUrl: null, ServiceId: null };
  const location = new LocationHelper();
  const serviceId = location.getServiceIdFromUrl(address);
  return {
    ServiceId: serviceId,
    ReturnUrl: serviceId ? location.getUrlWithoutServiceId(address, serviceId) : address,
  };
}
