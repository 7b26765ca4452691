/** Size words of plain dialogs: "sm" 300 px, "md" 600 px, "lg" 1000 px, anything else 400 px. */
export type DialogSize = 'sm' | 'md' | 'lg' | (string & {});
