import type { FastifyReply } from 'fastify';
import { sendOk, sendValidationErrors } from './envelope';
import type { BodyFields } from './validation';
import { MoneyRefusal } from './walletLedger';

// Far above any wallet, and small enough that cents stay exact in a double.
const largestAmount = 1_000_000_000;

/**
 * A required positive USDT amount in the field "amount": a JSON number with at most two decimals.
 * Texts, zero, negatives and anything larger than any wallet are refused with a message.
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
  if (value <= 0) fields.fail('amount', 'The amount must be greater than 0.');
  else if (value > largestAmount)
    fields.fail('amount', `The amount may not be greater than ${largestAmount}.`);
  else if (Math.abs(value * 100 - Math.round(value * 100)) > 1e-6)
    fields.fail('amount', 'The amount may have at most 2 decimals.');
  return fields.hasErrors ? undefined : value;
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
