/** A refused or failed POST/DELETE, raised by the REST client for a few HTTP statuses. */
export class NetworkException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkException';
  }
}
