/**
 * The error handler of a tab's requests: the data service has already shown the failure, and the
 * tab keeps what it showed.
 */
export function ignoreFailure(): void {
  // Nothing more to do.
}
