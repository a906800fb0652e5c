import { readAnyText, readBool, readOptionalText, readText, type JsonMap } from '@/core/helper/jsonReaders';

/** The cached user record, stored under "app_users". */
export class UserModal {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly authType: string,
    readonly kycStatus: string,
    readonly accountStatus: string,
    readonly referralCode: string,
    readonly address: string | undefined,
    readonly city: string | undefined,
    readonly postalCode: string | undefined,
    readonly sourceOfFunds: string | undefined,
    readonly hasTradedBefore: boolean,
    readonly isUsCitizen: boolean,
    readonly confirmedRisk: boolean,
  ) {}

  /** Strict: a present value of the wrong JSON type throws. */
  static fromMap(map: JsonMap): UserModal {
    return new UserModal(
      readAnyText(map, 'id'),
      readText(map, 'name', ''),
      readText(map, 'email', ''),
      readText(map, 'phone', ''),
      readText(map, 'auth_type', 'email'),
      readText(map, 'kyc_status', ''),
      readText(map, 'account_status', ''),
      readText(map, 'referral_code', ''),
      readOptionalText(map, 'address'),
      readOptionalText(map, 'city'),
      readOptionalText(map, 'postal_code'),
      readOptionalText(map, 'source_of_funds'),
      readBool(map, 'has_traded_before', false),
      readBool(map, 'is_us_citizen', false),
      readBool(map, 'confirmed_risk', false),
    );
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
