import { readAnyText, readBool, readOptionalText, readText, type JsonMap } from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';

/** The cached user record, stored under "app_users". */
export class UserModal {
  readonly id!: string;
  readonly name!: string;
  readonly email!: string;
  readonly phone!: string;
  readonly authType!: string;
  readonly kycStatus!: string;
  readonly accountStatus!: string;
  readonly referralCode!: string;
  readonly address!: string | undefined;
  readonly city!: string | undefined;
  readonly postalCode!: string | undefined;
  readonly sourceOfFunds!: string | undefined;
  readonly hasTradedBefore!: boolean;
  readonly isUsCitizen!: boolean;
  readonly confirmedRisk!: boolean;

  constructor(fields: ModelFields<UserModal, 'isKycPending' | 'isVerified'>) {
    Object.assign(this, fields);
  }

  /** Strict: a present value of the wrong JSON type throws. */
  static fromMap(map: JsonMap): UserModal {
    return new UserModal({
      id: readAnyText(map, 'id'),
      name: readText(map, 'name', ''),
      email: readText(map, 'email', ''),
      phone: readText(map, 'phone', ''),
      authType: readText(map, 'auth_type', 'email'),
      kycStatus: readText(map, 'kyc_status', ''),
      accountStatus: readText(map, 'account_status', ''),
      referralCode: readText(map, 'referral_code', ''),
      address: readOptionalText(map, 'address'),
      city: readOptionalText(map, 'city'),
      postalCode: readOptionalText(map, 'postal_code'),
      sourceOfFunds: readOptionalText(map, 'source_of_funds'),
      hasTradedBefore: readBool(map, 'has_traded_before', false),
      isUsCitizen: readBool(map, 'is_us_citizen', false),
      confirmedRisk: readBool(map, 'confirmed_risk', false),
    });
  }

  toMap(): Record<string, string | boolean | null> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      auth_type: this.authType,
      kyc_status: this.kycStatus,
      account_status: this.accountStatus,
      referral_code: this.referralCode,
      address: this.address ?? null,
      city: this.city ?? null,
      postal_code: this.postalCode ?? null,
      source_of_funds: this.sourceOfFunds ?? null,
      has_traded_before: this.hasTradedBefore,
      is_us_citizen: this.isUsCitizen,
      confirmed_risk: this.confirmedRisk,
    };
  }

  get isKycPending(): boolean {
    return this.kycStatus === 'pending';
  }

  get isVerified(): boolean {
    return this.kycStatus === 'approved';
  }
}
