import { BuilderControl } from './builder-control';

/** One section of the layout builder: a titled group of controls in one column. */
export interface BuilderSection {
  /** Stored section id; 0 for a section made in the builder. */
  Id?: number | null;
  Title?: string | null;
  Description?: string | null;
  /** Column counted from 1 after renumbering. */
  Column?: number | null;
  /** Place in its column counted from 0 after renumbering. */
  Order?: number | null;
  /** Only a section whose flag is false is shown. */
  IsDeleted?: boolean | null;
  controls?: BuilderControl[];
  MemberFieldsConfigurations?: unknown[];
  [extra: string]: unknown;
}
