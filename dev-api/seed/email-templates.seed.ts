// Stored e-mail templates, the e-mail allowance and the attachments of e-mails being written.
import { LetterTemplateSeed, SeedData } from './seed-types';

const mailTemplates: LetterTemplateSeed[] = [
  {
    Id: 21,
    ChurchServiceId: 12,
    Name: 'Welcome',
    Subject: 'Welcome to our church family',
    Template:
      '<p>Dear [FIRST_NAME],</p><p><strong>Welcome!</strong> We are <em>glad</em> you are with us.</p>',
    TemplateType: 2,
    FormId: null,
  },
  {
    Id: 22,
    ChurchServiceId: 12,
    Name: 'Retreat invitation',
    Subject: 'Join us at the spring retreat',
    Template: '<p>Hello [FIRST_NAME],</p><p>The spring retreat starts on Friday evening.</p>',
    TemplateType: 2,
    FormId: null,
  },
  {
    Id: 23,
    ChurchServiceId: 34,
    Name: 'Hope news',
    Subject: 'News from Hope Ministry',
    Template: '<p>Dear friends of Hope Ministry,</p>',
    TemplateType: 2,
    FormId: null,
  },
];

/** The letters' own templates plus the e-mail ones; Hope Ministry (34) has no allowance. */
export function withEmailTemplates(
  letters: Pick<SeedData, 'letterTemplates'>,
): Pick<SeedData, 'letterTemplates' | 'emailAllowances' | 'emailAttachments'> {
  return {
    letterTemplates: [...letters.letterTemplates, ...mailTemplates.map((t) => ({ ...t }))],
    emailAllowances: [{ ChurchServiceId: 12, MonthlyEmails: 100, RemainingEmails: 87 }],
    emailAttachments: [],
  };
}
