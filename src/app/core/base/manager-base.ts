import { BaseUtility } from './base-utility';

/** Base of page managers, the plain classes that carry a page's calls and rules. */
export class ManagerBase extends BaseUtility {
  constructor(containerName: string) {
    super(containerName);
  }
}
