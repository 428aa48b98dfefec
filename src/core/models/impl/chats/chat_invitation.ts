// Placeholder until its own module lands.

/** Who invited the user, for the invitation screen. */
export class ChatInvitation {
  firstName?: string;
  lastName?: string;
  message?: string;
  profileImage?: string;
  id?: string;
  invitation?: boolean;
}
