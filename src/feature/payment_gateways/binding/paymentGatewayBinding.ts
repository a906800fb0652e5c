import type { Binding } from '@/core/navigation/binding';
import { registry } from '@/core/di/registry';
import type { Routes } from '@/core/navigation/routeNames';
import { ApiServices } from '@/core/network/apiServices';

import { PaymentGatewayRepositoryImpl } from '../data/paymentGatewayRepositoryImpl';
import { PaymentGatewayController } from '../presentation/paymentGatewayController';

export const PaymentGatewayBinding: Binding<typeof Routes.usdtQr> = {
  dependencies(route) {
    registry.lazyPut(
      PaymentGatewayController,
      () =>
        new PaymentGatewayController(new PaymentGatewayRepositoryImpl(registry.find(ApiServices)), route.arg),
    );
  },
};
