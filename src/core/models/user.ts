// Placeholder until its own module lands.
import { JsonReader } from './json_reader';

export class User {
  userId?: string;
  firstName?: string;
  lastName?: string;
  profileImage?: string;
  joinState?: string;
  pointBadge?: number;
  isSelected?: boolean;
  isSubMaster?: boolean;

  static fromJson(json: unknown): User {
    const r = new JsonReader(json);
    const u = new User();
    u.userId = r.text('user_id');
    u.firstName = r.text('first_name');
    u.lastName = r.text('last_name');
    u.profileImage = r.text('profile_image');
    u.joinState = r.text('join_state');
    u.pointBadge = r.int('point_badge');
    return u;
  }
}
