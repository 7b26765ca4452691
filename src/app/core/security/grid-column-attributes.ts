/** HTML attributes a list column is given; empty when the column shows. */
export type GridColumnAttributes = Record<string, string>;
