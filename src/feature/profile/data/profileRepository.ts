import type { ResponseModel } from '@/core/network/responseModel';
import type { UserModal } from '@/db/userModal';

/** What the user may change of their details; every value is sent as text. */
export type ProfileDetails = {
  address: string;
  city: string;
  phone: string;
  postalCode: string;
  sourceOfFunds: string;
};

export type PasswordChange = { current: string; next: string; confirmation: string };

/** The signed-in user's profile and the calls that change it; an abstract class, to serve as the registry token. */
export abstract class ProfileRepository {
  /** The user record; throws `ApiFailure` when there is none, or a shape error when it cannot be read. */
  abstract getProfile(): Promise<UserModal>;
  abstract logout(): Promise<ResponseModel>;
  /** `idempotencyKey` names the user's action, here and in `updateDetails`. */
  abstract changePassword(change: PasswordChange, idempotencyKey: string): Promise<ResponseModel>;
  abstract updateDetails(details: ProfileDetails, idempotencyKey: string): Promise<ResponseModel>;
}
