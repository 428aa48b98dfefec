// Placeholder until its own module lands.
export class Post {
  id?: number;
}
