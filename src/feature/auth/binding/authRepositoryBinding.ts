import { registry } from '@/core/di/registry';
import { ApiServices } from '@/core/network/apiServices';

import { AuthRepository } from '../data/authRepository';

/** The auth endpoints on the app's HTTP client; shared by every sign-in route on the stack. */
export function registerAuthRepository(): void {
  registry.lazyPut(AuthRepository, () => new AuthRepository(registry.find(ApiServices)));
}
