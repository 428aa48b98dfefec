// Placeholder until its own module lands.
export class UserService {
  async checkIn(): Promise<boolean> {
    return false;
  }
}
