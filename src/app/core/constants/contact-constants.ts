import { environment } from '../../../environments/environment';
import { ContactSettings } from '../../../environments/environment-settings';

/**
 * The maker's contact settings under the names the program uses. Deployment settings: each
 * group reads the environment record at use.
 */
export function contactConstants(contact: ContactSettings = environment.contact) {
  return {
    WebsiteUrls: { productionAppUrl: contact.productionAppUrl },
    // "insideEgpyt" is the name the program has always used.
    PhoneNumber: {
      insideEgpyt: contact.supportPhoneInsideEgypt,
      outsideEgypt: contact.supportPhoneOutsideEgypt,
    },
    Communication: { getEmail: contact.supportEmail },
  };
}

/** The support telephone of a church by where it is. */
export function supportPhoneFor(isInsideEgypt: boolean, contact?: ContactSettings): string {
  const { PhoneNumber } = contactConstants(contact);
  return isInsideEgypt ? PhoneNumber.insideEgpyt : PhoneNumber.outsideEgypt;
}
