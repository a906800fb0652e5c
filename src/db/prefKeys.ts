export const PrefKeys = {
  token: 'token',
  userPin: 'user_pin',
  isPinSet: 'is_pin_set',
  biometricEnabled: 'biometric_enabled',
  fcmToken: 'fcm_token',
  appUsers: 'app_users',
  isStep1KycVerified: 'is_step_1_kyc_verified',
  isStep2KycVerified: 'is_step_2_kyc_verified',
  themeMode: 'theme_mode',
  /** Whether the user chose to hide the figures of their money; a display choice, kept in plain. */
  balancesHidden: 'balances_hidden',
  pinFailedAttempts: 'pin_failed_attempts',
  pinWaitUntil: 'pin_wait_until',
  /** The last known figures, sealed; their key is a credential. */
  lastKnownFigures: 'last_known_figures',
  lastKnownFiguresKey: 'last_known_figures_key',
  /** Off only when the user turned it off: money moves are then sent without the PIN. */
  confirmMoneyMovesWithPin: 'confirm_money_moves_with_pin',
} as const;

/**
 * Keys whose values live in the encrypted store, never in the plain preference file. The count of
 * wrong PINs is kept there too, so that it cannot be reset by editing the preference file, and so is
 * the key the last known figures are sealed with (they themselves are in the plain file, sealed).
 */
export const credentialKeys: readonly string[] = [
  PrefKeys.token,
  PrefKeys.userPin,
  PrefKeys.pinFailedAttempts,
  PrefKeys.pinWaitUntil,
  PrefKeys.lastKnownFiguresKey,
];

export type StoredValue = string | boolean;

// The plain store holds text only; values are kept as JSON so that booleans read back as booleans.
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

export function decodeStoredValue(raw: string): StoredValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // A value written by hand or by an older install as bare text.
  }
  return raw;
}
