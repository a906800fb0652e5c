import { registry } from '@/core/di/registry';
import { DashboardController } from '@/feature/dashboard/presentation/dashboardController';

/** The dashboard's controller while "/home" is on the stack; its payload holds the balances. */
export function registeredDashboard(): DashboardController | undefined {
  return registry.isRegistered(DashboardController) ? registry.find(DashboardController) : undefined;
}
