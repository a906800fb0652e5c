/** The mode of the PIN screen. */
export enum PinType {
  auth = 'auth',
  create = 'create',
  verify = 'verify',
}

export function isPinType(value: unknown): value is PinType {
  return Object.values(PinType).includes(value as PinType);
}
