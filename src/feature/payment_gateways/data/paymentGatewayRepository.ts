/** The status of an opened deposit, as the payment screens follow it. */
export interface PaymentGatewayRepository {
  /** The deposit's status text; undefined when the back end refused or sent no payload. Throws on an unreadable payload. */
  getDepositStatus(depositId: number): Promise<string | undefined>;
}
