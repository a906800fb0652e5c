import type { UserRecord } from './records';

/** The user record as "user/profile" gives it; the app caches it under the same keys. */
export function profileJson(user: UserRecord) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    auth_type: 'email',
    kyc_status: user.kycStatus,
    account_status: user.accountStatus,
    referral_code: user.referralCode,
    address: user.address,
    city: user.city,
    postal_code: user.postalCode,
    source_of_funds: user.sourceOfFunds,
    has_traded_before: user.hasTradedBefore,
    is_us_citizen: user.isUsCitizen,
    confirmed_risk: user.confirmedRisk,
  };
}
