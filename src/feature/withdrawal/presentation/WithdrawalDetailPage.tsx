import { useFind } from '@/core/di/useFind';
import { twoDecimalsUsdt } from '@/core/helper/amountText';
import { capitalize, truncateMiddle } from '@/core/helper/displayText';
import { formateDate } from '@/core/helper/formateDate';
import { darkColors } from '@/core/styles/colors';
import { Palette } from '@/core/styles/palette';
import { DetailPage, txHashRows, type DetailLayoutProps, type DetailRow } from '@/widgets/DetailLayout';

import type { WithdrawalDetailModel } from '../data/withdrawalDetailModel';

import { WithdrawalDetailController } from './withdrawalDetailController';
import { detailStatusColours, statusTone } from './withdrawalLook';
import { deductionLabel, rateText } from './withdrawalTexts';

const red = darkColors.error;
const green = Palette.greenA700;

function infoRows(detail: WithdrawalDetailModel): DetailRow[] {
  const { transactionRef, transactionHash, rejectionReason } = detail;
  return [
    { label: 'Reference', value: transactionRef ?? 'N/A', copyValue: transactionRef },
    ...txHashRows(transactionHash),
    {
      label: 'BEP-20 Address',
      value: truncateMiddle(detail.bep20Address, 10, 10),
      mono: true,
      copyValue: detail.bep20Address,
    },
    ...(rejectionReason ? [{ label: 'Rejection Reason', value: rejectionReason, colour: red }] : []),
    { label: 'Requested At', value: formateDate(detail.createdAt), oneLine: true },
  ];
}

/**
 * The breakdown's last row says what became of the money: still to come while pending, back in
 * the wallet (the whole request) once refused, received otherwise.
 */
function payoutRow(detail: WithdrawalDetailModel): DetailRow {
  switch (statusTone(detail.status)) {
    case 'pending':
      return {
        label: 'Amount to receive',
        value: twoDecimalsUsdt(detail.netAmount),
        strong: true,
        money: true,
      };
    case 'refused':
      return {
        label: 'Returned to your wallet',
        value: twoDecimalsUsdt(detail.requestedAmount),
        strong: true,
        money: true,
      };
    default:
      return {
        label: 'Amount Received',
        value: twoDecimalsUsdt(detail.netAmount),
        colour: green,
        strong: true,
        money: true,
      };
  }
}

function layoutOf(detail: WithdrawalDetailModel): DetailLayoutProps {
  return {
    status: capitalize(detail.status),
    statusColour: detailStatusColours[statusTone(detail.status)],
    amount: detail.netAmount,
    note: `After ${rateText(detail.deductionPercent)}% deduction`,
    cards: [
      {
        title: 'Breakdown',
        rows: [
          { label: 'Requested', value: twoDecimalsUsdt(detail.requestedAmount), money: true },
          {
            label: deductionLabel(detail.deductionPercent, 'asSent'),
            value: `\u2212 ${twoDecimalsUsdt(detail.deductionAmount)}`,
            colour: red,
            pill: true,
            money: true,
          },
          'divider',
          payoutRow(detail),
        ],
      },
      { title: 'Transaction Info', rows: infoRows(detail) },
    ],
  };
}

/** One withdrawal in full: what was paid out, the deduction, the payout address and hash. */
export function WithdrawalDetailPage() {
  return (
    <DetailPage title="Withdrawal Details" source={useFind(WithdrawalDetailController)} layout={layoutOf} />
  );
}
