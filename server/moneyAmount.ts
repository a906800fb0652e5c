import type { FastifyReply } from 'fastify';

import { sendOk, sendValidationErrors } from './envelope';
import type { BodyFields } from './validation';
import { MoneyRefusal } from './walletLedger';

// Far above any wallet, and small enough that cents stay exact in a double.
const largestAmount = 1_000_000_000;

const smallestAmount = 0.01;

/**
 * `value` as a whole number of cents, when it is one: a double cannot hold most decimal fractions
 * exactly (0.1 + 0.2 is 0.30000000000000004), so a value a few units of its last binary place away
 * from a cent counts as that cent, and anything further off (1e-9, 0.010000001, 1.005) does not.
 */
function wholeCents(value: number): number | undefined {
  const cents = Math.round(value * 100);
  const tolerance = 4 * Number.EPSILON * Math.max(1, Math.abs(value));
  return Math.abs(value - cents / 100) <= tolerance ? cents : undefined;
}

/**
 * A required USDT amount in the field "amount": a JSON number of at least 0.01 with at most two
 * decimals, given as its exact cents (100.0 is 100, 0.30000000000000004 is 0.3). Texts, amounts
 * below a cent and anything larger than any wallet are refused with a message.
 */
export function readMoneyAmount(fields: BodyFields, values: unknown): number | undefined {
  const value =
    typeof values === 'object' && values !== null ? (values as Record<string, unknown>).amount : undefined;
  if (value === undefined || value === null) {
    fields.fail('amount', 'The amount field is required.');
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    fields.fail('amount', 'The amount must be a number.');
    return undefined;
  }
  const cents = wholeCents(value);
  const belowACent = cents === undefined ? value < smallestAmount : cents < 1;
  if (belowACent) fields.fail('amount', `The amount must be at least ${smallestAmount}.`);
  else if (value > largestAmount)
    fields.fail('amount', `The amount may not be greater than ${largestAmount}.`);
  else if (cents === undefined) fields.fail('amount', 'The amount may have at most 2 decimals.');
  return fields.hasErrors || cents === undefined ? undefined : cents / 100;
}

/** Runs a movement of money and answers it: its message and figures, or a refusal as a 422 on its field. */
export function sendMovement(
  reply: FastifyReply,
  fields: BodyFields,
  move: () => { message: string; data: unknown },
): FastifyReply {
  try {
    const { message, data } = move();
    return sendOk(reply, message, data);
  } catch (error) {
    if (!(error instanceof MoneyRefusal)) throw error;
    fields.fail(error.field, error.message);
    return sendValidationErrors(reply, fields.errors);
  }
}
