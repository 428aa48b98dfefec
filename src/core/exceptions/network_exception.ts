/** A refused or failed POST/DELETE, raised by the REST client for a few HTTP statuses. */
export class NetworkException extends Error {
  /** The status of the reply that raised it, when known; kept out of comparisons of the error. */
  declare readonly statusCode?: number;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'NetworkException';
    Object.defineProperty(this, 'statusCode', { value: statusCode, enumerable: false });
  }
}
