// Placeholder until its own module lands.
export class DeepLinkService {
  handleDeepLink(_uri: URL): Promise<void> {
    return Promise.resolve();
  }
}
