/**
 * The signed-in user's profile as the profile screens hold it. The profile registers itself under
 * this class too, so that a screen that changed identity data can have it loaded again without
 * reaching into the profile feature; it is there while "/home" or "/profile" is on the stack.
 */
export abstract class UserProfile {
  /** Loads the profile again. */
  abstract refresh(): Promise<void>;
}
