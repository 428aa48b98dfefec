// Placeholder until its own module lands.
export enum GenderType {
  female = 'female',
  male = 'male',
  other = 'other',
}
