import { SharedEnums } from '../../enums/shared-enums';

/** A merge field that can be put into the statement template. */
export interface ContributionStatementField {
  /** The label shown. */
  Value: string;
  /** The placeholder inserted into the template. */
  Description: string;
  FieldType: SharedEnums.ImportTarget;
}

/** The statement template with its merge fields. */
export interface ContributionStatement {
  /** HTML with merge-field placeholders. */
  Template: string;
  Fields: ContributionStatementField[];
}
