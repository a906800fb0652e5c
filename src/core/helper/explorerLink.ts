/** A BEP20 transaction hash: "0x" and 64 hex digits. */
const bep20TxHash = /^0x[0-9a-fA-F]{64}$/;

/**
 * The explorer's page of a transaction, for a hash of the BEP20 form only: anything else could be
 * a reference of the back end's own, which no explorer knows.
 */
export function explorerTxUrl(explorerUrl: string, hash: string | undefined): string | undefined {
  return hash !== undefined && bep20TxHash.test(hash) ? `${explorerUrl}/tx/${hash}` : undefined;
}
