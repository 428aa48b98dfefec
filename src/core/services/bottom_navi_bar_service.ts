// Placeholder until its own module lands.
export class BottomNaviBarService {
  resetTab(): void {}
}
