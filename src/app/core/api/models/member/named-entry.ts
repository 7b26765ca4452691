/** A known entry by id, or a new one by its typed name (jobs, schools, churches …). */
export interface NamedEntry {
  Id?: number | null;
  Name?: string | null;
}
