/** A refused or failed POST/DELETE, raised by the REST client for a few HTTP statuses. */
export class NetworkException extends Error {
  constructor(
    message: string,
    /** The status of the reply that raised it, when known. */
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'NetworkException';
  }
}
