/** On a phone the pad is the only way in: a keyboard's digits are the web build's (see the .web file). */
export function useTypedDigits(_onDigit: (digit: string) => void, _onDelete: () => void): void {}
