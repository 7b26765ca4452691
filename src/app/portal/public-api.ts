// What other areas may use of the portal area (docs/decisions/0009).
export { MemberRequestsService } from './member-requests/member-requests.service';
export { MemberAccessSettingsService } from './member-access/member-access-settings.service';
