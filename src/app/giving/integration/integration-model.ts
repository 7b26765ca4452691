import { SharedEnums } from '../../core/enums/shared-enums';
import { IntegrationCard, IntegrationCardType, MailCardVm } from './integration-card';
import { IntegrationsVm, SmsIntegrationDto } from './integration-records';
import { smsProviderName } from './sms-integration-providers';

/** The integrations page: the text-provider and mailing-list cards and the payment account. */
export class IntegrationModel {
  readonly integrations: IntegrationCard[] = [
    {
      type: IntegrationCardType.text,
      titleKey: 'integration.txtSvc.title',
      icon: 'sms',
      descKey: 'integration.txtSvc.desc',
      isVisible: true,
      vm: null,
    },
    {
      type: IntegrationCardType.mailchimp,
      titleKey: 'integration.mailchimp.title',
      icon: 'mail',
      descKey: 'integration.mailchimp.desc',
      isVisible: true,
      vm: null,
    },
  ];
  givingAccountType: SharedEnums.PaymentGatewayType | null = null;
  /** The connections have come; until then the cards would read "not connected". */
  isLoaded = false;
  isLoading = false;
  /** The connections did not come: the page says so, with Try again, instead of the cards. */
  hasLoadFailed = false;
  givingAccountName: string | null = null;

  get textCard(): IntegrationCard {
    return this.integrations[0];
  }

  get mailCard(): IntegrationCard {
    return this.integrations[1];
  }

  smsProviderName(type: number | null | undefined): string {
    return smsProviderName(type);
  }

  /** A load: the mailing-list card counts as connected only with a key. */
  fillFrom(vm: IntegrationsVm): void {
    this.givingAccountType = vm.GivingAccountType ?? null;
    this.givingAccountName = vm.GivingAccountName ?? null;
    this.textCard.vm = vm.SmsIntegrationDto ?? null;
    this.textCard.isVisible = !!vm.IsSmsIntegrationVisible;
    const mail: MailCardVm | null = vm.MailChimpApiKey
      ? { apiKey: vm.MailChimpApiKey, status: vm.LastSyncStatus }
      : null;
    this.mailCard.vm = mail;
    this.mailCard.isVisible = true;
  }

  get smsVm(): SmsIntegrationDto | null {
    return this.textCard.vm as SmsIntegrationDto | null;
  }

  get mailVm(): MailCardVm | null {
    return this.mailCard.vm as MailCardVm | null;
  }
}
