import type { DashboardDataModel } from '../../data/dashboardDataModel';

/** Where identity verification stands: still to do, sent and under review, or refused and open again. */
export type Verification = 'toDo' | 'inReview' | 'refused';

/** The welcome section's steps and the line above them. */
export type GettingStarted = {
  verification: Verification;
  deposited: boolean;
  intro: string;
};

function verificationOf(kycStatus: string | null | undefined, sentFromHere: boolean): Verification {
  const status = (kycStatus ?? '').toLowerCase();
  if (status === 'pending') return 'inReview';
  if (status === 'rejected') return 'refused';
  // A payload loaded before the documents went out does not know of them yet.
  return sentFromHere ? 'inReview' : 'toDo';
}

function introOf(verification: Verification, deposited: boolean): string {
  if (verification === 'refused')
    return 'Your documents were not accepted. Verify your account again to access all Orvane Exchange services.';
  if (verification === 'inReview')
    return deposited
      ? 'Your documents are in review. We will let you know as soon as your account is verified.'
      : 'Your documents are in review. Meanwhile, make a deposit to start trading.';
  return deposited
    ? "You're almost ready! Next, verify your account to access all Orvane Exchange services."
    : "You're almost ready! Next, verify your account to enable deposits and access all Orvane Exchange services.";
}

/**
 * The steps as the payload tells them. Its KYC status decides the verification: "pending" is under
 * review and "rejected" opens the step again, whatever this device sent; another status is under
 * review once both steps were sent from this device (`sentFromHere`). A deposit was made once the
 * payload shows a plan or money in the deposit wallet.
 */
export function gettingStartedOf(data: DashboardDataModel, sentFromHere: boolean): GettingStarted {
  const verification = verificationOf(data.user?.kycStatus, sentFromHere);
  const deposited = data.activePlan !== null || (data.wallets?.depositBalance ?? 0) > 0;
  return { verification, deposited, intro: introOf(verification, deposited) };
}
