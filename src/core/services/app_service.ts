// Placeholder until its own module lands.
export class AppService {}
