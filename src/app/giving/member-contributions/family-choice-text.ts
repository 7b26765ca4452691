/**
 * The picker's text for the whole family. Family names are often stored with the word already
 * ("Mendes family"); the language's own word is then not added a second time, on either side.
 */
export function familyChoiceText(name: string, labelled: (name: string) => string): string {
  const word = labelled('').trim().toLocaleLowerCase();
  const words = name.trim().toLocaleLowerCase().split(/\s+/);
  if (word && words.length > 1 && (words[0] === word || words.at(-1) === word)) return name.trim();
  return labelled(name);
}
