import type { ResponseModel } from '@/core/network/responseModel';

/** Step 1 as the back end takes it, keys in the order they are sent. */
export type KycStep1Body = {
  phone: string;
  address: string;
  city: string;
  postal_code: string;
  country: string;
  bep20_usdt_address: string;
  source_of_funds: string;
  has_traded_before: boolean;
  is_us_citizen: false;
  /** Sent only by someone who has not traded before. */
  confirmed_risk?: true;
};

export type KycDocumentsUpload = {
  documentType: string;
  documentNumber: string;
  frontImageUri: string;
  backImageUri: string;
};

/**
 * The two requests of identity verification, each with the key of the user's action; an abstract
 * class, to serve as the registry token.
 */
export abstract class KycRepository {
  abstract submitStep1(body: KycStep1Body, idempotencyKey: string): Promise<ResponseModel>;
  abstract submitDocuments(upload: KycDocumentsUpload, idempotencyKey: string): Promise<ResponseModel>;
}
