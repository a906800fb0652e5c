/** An id as it goes into a path: whole numbers only, so nothing else can reach the path. */
function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
  return String(id);
}

/** The back-end paths that carry an id, relative to the API base. */
export const ApiConstants = {
  depositStatus: (id: number) => `deposits/${pathId(id)}/status`,
  depositDetail: (id: number) => `deposits/${pathId(id)}`,
  withdrawalDetail: (id: number) => `withdrawals/${pathId(id)}`,
};
