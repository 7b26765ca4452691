/*
 * Checks when the picker's whole-family text adds a language's own word to a stored name and when
 * the name already carries it, using one small labelling function per language.
 */
import { describe, expect, it } from 'vitest';
import { familyChoiceText } from './family-choice-text';

const english = (name: string) => `${name} Family`;
/**
 * Here the word stands first, so labelling an empty name leaves a trailing space that has to be
 * trimmed.
 */
const arabic = (name: string) => `أسرة ${name}`;
const french = (name: string) => `Famille ${name}`;

describe('familyChoiceText', () => {
  it.each([
    ['a last name gets the word', 'Owens', english, 'Owens Family'],
    ['a stored name with the word keeps it once', 'Mendes family', english, 'Mendes family'],
    ['the word in front counts too', 'Famille Dubois', french, 'Famille Dubois'],
    ['another language still adds its word', 'Mendes family', arabic, 'أسرة Mendes family'],
    ['a name that is only the word is named as a family', 'Family', english, 'Family Family'],
    ['a name merely containing the word is not cut', 'Familyson', english, 'Familyson Family'],
  ])('%s', (_case, name, labelled, expected) => {
    expect(familyChoiceText(name, labelled)).toBe(expected);
  });
});
