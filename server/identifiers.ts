import { randomBytes, randomInt } from 'node:crypto';

const codeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** 8 capitals or digits, the form the app's referral field accepts. */
export function newReferralCode(): string {
  return Array.from({ length: 8 }, () => codeAlphabet[randomInt(codeAlphabet.length)]).join('');
}

/** A BEP20 (EVM) address: "0x" followed by 40 hex digits. */
export function newBep20Address(): string {
  return `0x${randomBytes(20).toString('hex')}`;
}

export function newTransactionId(at: number): string {
  const day = new Date(at).toISOString().slice(0, 10).replace(/-/g, '');
  return `DEP${day}${randomBytes(4).toString('hex').toUpperCase()}`;
}

/** The gateway's reference of a payment; it is the only key of the hosted payment page, so it is unguessable. */
export function newGatewayId(): string {
  return randomBytes(16).toString('hex');
}

export function newSessionToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newReference(prefix: string, at: number): string {
  const day = new Date(at).toISOString().slice(0, 10).replace(/-/g, '');
  return `${prefix}${day}${randomBytes(3).toString('hex').toUpperCase()}`;
}

export function newTransactionHash(): string {
  return `0x${randomBytes(32).toString('hex')}`;
}
