/**
 * `ConnectionMode` of the client API: the server, or local JSON files.
 * Reached as `SharedEnums.ConnectionMode`.
 */
export enum ConnectionMode {
  Undefined = 0,
  ServerMode = 1,
  MockMode = 2,
}
