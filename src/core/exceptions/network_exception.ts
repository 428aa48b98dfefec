// Placeholder until its own module lands.

export class NetworkException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkException';
  }
}
