// Placeholder until its own module lands.
export function DailyCheckInView() {
  return null;
}
