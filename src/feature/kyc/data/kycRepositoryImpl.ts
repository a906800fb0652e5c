import type { ApiClient, ResponseModel } from '@/core/network/responseModel';

import { KycRepository, type KycDocumentsUpload, type KycStep1Body } from './kycRepository';

// Android's networking sends a file part only with a type; the back end judges the photo by its
// bytes, whatever this says.
const photoType = 'image/jpeg';

export class KycRepositoryImpl extends KycRepository {
  constructor(private readonly api: ApiClient) {
    super();
  }

  submitStep1(body: KycStep1Body, idempotencyKey: string): Promise<ResponseModel> {
    return this.api.callPost('user/kyc', true, { req: body, isBodyData: true, idempotencyKey });
  }

  /** One multipart form with both photos, under fixed file names whatever was picked. */
  submitDocuments(
    { documentType, documentNumber, frontImageUri, backImageUri }: KycDocumentsUpload,
    idempotencyKey: string,
  ): Promise<ResponseModel> {
    return this.api.callPost('user/kyc/documents', true, {
      idempotencyKey,
      multipartRequest: {
        document_type: documentType,
        document_number: documentNumber,
        document_front_image: { uri: frontImageUri, name: 'front.jpg', type: photoType },
        document_back_image: { uri: backImageUri, name: 'back.jpg', type: photoType },
      },
    });
  }
}
