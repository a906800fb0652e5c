import { appApiEffects, appApiSources } from '@/app/apiWiring';
import { ApiServices, type ApiServicesOptions } from '@/core/network/apiServices';

/** The HTTP client wired as the app wires it, for tests that run it against their own transport. */
export function appApiServices(options: Partial<ApiServicesOptions>): ApiServices {
  return new ApiServices({ ...appApiSources, effects: appApiEffects, ...options });
}
