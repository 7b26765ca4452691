/** The text/voice providers a church may connect: the name shown and its IntegrationType. */
export const smsIntegrationProviders: readonly { Key: string; Value: number }[] = [
  { Key: 'Twilio', Value: 2 },
  { Key: 'Eazismspro', Value: 4 },
];

export const twilioIntegrationType = 2;

/** The provider's name, or "" for a type outside the list. */
export function smsProviderName(type: number | null | undefined): string {
  return smsIntegrationProviders.find((p) => p.Value === Number(type))?.Key ?? '';
}
