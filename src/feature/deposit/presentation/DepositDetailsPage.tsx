import { useFind } from '@/core/di/useFind';
import { capitalize, truncateMiddle } from '@/core/helper/displayText';
import { formateDate } from '@/core/helper/formateDate';
import { DetailPage, txHashRows, type DetailLayoutProps } from '@/widgets/DetailLayout';

import type { DepositDetailModel } from '../data/depositDetailModel';

import { DepositDetailController } from './depositDetailController';
import { detailStatusColour } from './depositLook';

function layoutOf(detail: DepositDetailModel): DetailLayoutProps {
  const address = detail.gatewayData?.paymentAddress;
  const status = capitalize(detail.status);
  const statusColour = detailStatusColour(detail.status);
  return {
    status,
    statusColour,
    amount: detail.amount,
    cards: [
      {
        title: 'Transaction Info',
        rows: [
          {
            label: 'Transaction ID',
            value: truncateMiddle(detail.transactionId, 10, 8),
            mono: true,
            copyValue: detail.transactionId,
          },
          { label: 'Payment Method', value: capitalize(detail.paymentMethod) },
          { label: 'Status', value: status, colour: statusColour },
          ...(address === undefined
            ? []
            : [
                {
                  label: 'Payment Address',
                  value: truncateMiddle(address, 10, 10),
                  mono: true,
                  copyValue: address,
                },
              ]),
          ...txHashRows(detail.transactionHash),
          { label: 'Created', value: formateDate(detail.createdAt), oneLine: true },
          { label: 'Updated', value: formateDate(detail.updatedAt), oneLine: true },
        ],
      },
    ],
  };
}

/** One deposit's full record, loaded from the back end. */
export function DepositDetailsPage() {
  return <DetailPage title="Deposit Details" source={useFind(DepositDetailController)} layout={layoutOf} />;
}
