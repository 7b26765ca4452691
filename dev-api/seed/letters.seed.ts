// Letter, mail and form templates of the letters page.
import { LetterTemplateSeed, SeedData } from './seed-types';

// Template types: Letter 1, Mail 2, Form 3.
export function letterTemplatesSeed(): LetterTemplateSeed[] {
  // A new array is built on each call, so changing one result leaves the next untouched. Only the
  // form template (type 3) names a form, 601; the letter and the mail keep FormId null. The
  // bracketed placeholders are stored as plain text, and the form's "[Your name]" is written
  // differently from the "[FIRST_NAME]" of the other two.
  return [
    {
      Id: 1,
      ChurchServiceId: 12,
      Name: 'Welcome letter',
      Subject: 'Welcome to Grace Church',
      Template: '<p>Dear [FIRST_NAME],</p><p>We are glad you visited us.</p>',
      TemplateType: 1,
      FormId: null,
    },
    {
      Id: 2,
      ChurchServiceId: 12,
      Name: 'Monthly newsletter',
      Subject: 'News from Grace Church',
      Template: '<p>Hello [FIRST_NAME] [LAST_NAME],</p><p>Here is what happened this month.</p>',
      TemplateType: 2,
      FormId: null,
    },
    {
      Id: 3,
      ChurchServiceId: 12,
      Name: 'Visitor follow-up',
      Subject: 'Thank you for visiting',
      Template: '<p>Dear [Your name],</p><p>Thank you for filling in our visitor card.</p>',
      TemplateType: 3,
      FormId: 601,
    },
  ];
}

/** Letter templates. */
export function lettersData(): Pick<SeedData, 'letterTemplates'> {
  return {
    letterTemplates: letterTemplatesSeed(),
  };
}
