import type { PinType } from './pinType';

declare module '@/core/navigation/routeArguments' {
  interface RouteArgumentMap {
    /** The PIN screen's mode; without one it asks for the PIN to unlock. */
    '/pin-input': PinType | undefined;
    /** A referral code to fill in. */
    '/register': string | undefined;
  }
}
