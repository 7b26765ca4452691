/** Above this many people the dialog shows their number instead of their names. */
export const recipientsLimit = 50;
