import { UtilityBase } from '../base/utility-base';

/** Validation rules of server-rendered forms. */
export class ValidationsUtility extends UtilityBase {}
