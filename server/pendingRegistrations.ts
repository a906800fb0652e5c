/** A registration waiting for its e-mail code; it becomes a user only once the code is confirmed. */
export type PendingRegistration = {
  name: string;
  email: string;
  passwordHash: string;
  referredBy: number;
  /** Ends with the code last sent for it. */
  expiresAt: number;
};
