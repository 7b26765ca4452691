import { ManagerBase } from './manager-base';

/** A manager that reads and writes the model of the page component that created it. */
export class ManagerWithView<TView = unknown> extends ManagerBase {
  constructor(
    public view: TView,
    containerName: string,
  ) {
    super(containerName);
  }
}
