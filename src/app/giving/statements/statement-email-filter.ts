import { ContributionStatementRequest } from '../../core/api/models/contribution-statement-request';

/** What a host pushes into the e-mail statement button's channel: the request without the e-mail. */
export type StatementEmailFilter = Omit<ContributionStatementRequest, 'EmailSubject' | 'EmailBody'>;
