import { isJsonMap } from '@/core/helper/jsonReaders';
import { ApiFailure } from '@/core/network/apiFailure';
import type { ApiClient, ResponseModel } from '@/core/network/responseModel';
import { UserModal } from '@/db/userModal';

import { ProfileRepository, type PasswordChange, type ProfileDetails } from './profileRepository';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getProfile(): Promise<UserModal> {
    const answer = await this.api.callGet('user/profile');
    if (!answer.success || !isJsonMap(answer.data)) throw new ApiFailure(answer.message);
    return UserModal.fromMap(answer.data);
  }

  logout(): Promise<ResponseModel> {
    return this.api.callPost('auth/logout', true, { isBodyData: true });
  }

  changePassword(
    { current, next, confirmation }: PasswordChange,
    idempotencyKey: string,
  ): Promise<ResponseModel> {
    return this.api.callPost('user/password', true, {
      req: { current_password: current, new_password: next, new_password_confirmation: confirmation },
      isBodyData: true,
      idempotencyKey,
    });
  }

  updateDetails(
    { address, city, phone, postalCode, sourceOfFunds }: ProfileDetails,
    idempotencyKey: string,
  ): Promise<ResponseModel> {
    return this.api.callPut(
      'user/profile/details',
      { phone, address, city, postal_code: postalCode, source_of_funds: sourceOfFunds },
      { idempotencyKey },
    );
  }
}
