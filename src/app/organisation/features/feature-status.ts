/** What is stored for a church-service feature. The client sets only `On` and `Off`. */
export enum FeatureStatus {
  On = 1,
  Off = 2,
  /** Fixed by the service: sent back unchanged whatever the switch shows. */
  Disable = 3,
}
