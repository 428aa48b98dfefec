// Defined in post.ts with the records it nests and is nested in.
export { Card } from './post';
