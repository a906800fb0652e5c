import { createHash } from 'node:crypto';

import fastifyMultipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { sessionGuard, signedInUser } from '../auth';
import type { ServerContext } from '../context';
import type { FieldErrors } from '../envelope';
import { sendFailure, sendOk, sendValidationErrors } from '../envelope';
import { answeredFromKey, idempotentRoute } from '../idempotency';
import { imageKindOf } from '../imageContent';
import type { KycRecord, StoredImage } from '../records';
import {
  bep20AddressPattern,
  documentTypes,
  lockedIdentityReason,
  maxDocumentImageBytes,
  sourceOfFundsCodes,
} from '../kycRecords';
import { BodyFields } from '../validation';

const imageFields = { document_front_image: 'front side', document_back_image: 'back side' } as const;
type ImageField = keyof typeof imageFields;

const isImageField = (name: string): name is ImageField => name in imageFields;

const maxTextFieldBytes = 1024;

// Two photos at their limit, with room for one above it, so that the answer can name that photo.
const maxUploadBytes = 3 * maxDocumentImageBytes;

type DocumentsForm = {
  fields: Record<string, string>;
  images: Partial<Record<ImageField, StoredImage>>;
  errors: FieldErrors;
  /** The photo above the size limit, at which reading stopped: the parts after it were never read. */
  tooLarge?: ImageField;
};

/** A body the multipart reader gave up on (no boundary, cut short): the client's fault, not ours. */
function unreadableUpload(): Error {
  return Object.assign(new Error('The upload could not be read: it is not a complete multipart form.'), {
    statusCode: 400,
  });
}

/**
 * Reads the documents form part by part. Each photo is checked by its bytes and its size as it
 * arrives; what is wrong goes into the field errors, to be answered with the other checks.
 */
async function readDocumentsForm(request: FastifyRequest): Promise<DocumentsForm> {
  const form: DocumentsForm = { fields: {}, images: {}, errors: {} };
  let current: ImageField | undefined;
  try {
    const parts = request.parts({
      limits: {
        fileSize: maxDocumentImageBytes,
        files: 2,
        fields: 8,
        fieldSize: maxTextFieldBytes,
        parts: 10,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        form.fields[part.fieldname] = typeof part.value === 'string' ? part.value : '';
        continue;
      }
      const name = part.fieldname;
      current = isImageField(name) ? name : undefined;
      const bytes = await part.toBuffer();
      if (!isImageField(name)) continue;
      const kind = imageKindOf(bytes);
      if (kind) form.images[name] = { kind, bytes, sha256: createHash('sha256').update(bytes).digest('hex') };
      else form.errors[name] = [`The ${imageFields[name]} photo must be a JPG, PNG or WebP image.`];
    }
  } catch (error) {
    // Reading stops at the first photo above the limit; the rest of the body is not wanted.
    const { code, statusCode } = (typeof error === 'object' && error !== null ? error : {}) as {
      code?: unknown;
      statusCode?: unknown;
    };
    if (code === 'FST_REQ_FILE_TOO_LARGE' && current) {
      form.tooLarge = current;
      form.errors = { [current]: [`The ${imageFields[current]} photo must not be larger than 10 MB.`] };
      return form;
    }
    // The reader's own refusals (too many parts, say) carry their status; the parser's do not.
    if (typeof statusCode === 'number') throw error;
    throw unreadableUpload();
  }
  return form;
}

function recordOf(ctx: ServerContext, userId: number): KycRecord {
  const records = ctx.store.state.kyc;
  const record = records.get(userId) ?? {};
  records.set(userId, record);
  return record;
}

export function kycRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    // Registered here, so that only this feature's routes read multipart bodies.
    await app.register(fastifyMultipart);
    app.addHook('preHandler', sessionGuard(ctx.store));

    app.post('/user/kyc', idempotentRoute(ctx.store), async (request, reply) => {
      const user = signedInUser(request);
      const locked = lockedIdentityReason(user);
      if (locked) return sendValidationErrors(reply, { kyc: [locked] });
      const fields = new BodyFields(request.body);
      const phone = fields.text('phone');
      if (phone !== '' && !/^\+\d{6,18}$/.test(phone))
        fields.fail('phone', 'The phone must be a number with its country code.');
      const address = fields.text('address');
      const city = fields.text('city');
      const postalCode = fields.text('postal_code');
      const country = fields.text('country');
      const bep20UsdtAddress = fields.text('bep20_usdt_address');
      if (bep20UsdtAddress !== '' && !bep20AddressPattern.test(bep20UsdtAddress)) {
        fields.fail('bep20_usdt_address', 'The bep20 usdt address must be a BEP-20 address.');
      }
      const sourceOfFunds = fields.oneOf('source_of_funds', sourceOfFundsCodes);
      const hasTradedBefore = fields.boolean('has_traded_before');
      const isUsCitizen = fields.boolean('is_us_citizen');
      if (isUsCitizen === true)
        fields.fail('is_us_citizen', 'We cannot verify US citizens or US tax residents.');
      // Someone new to trading must have confirmed the risk; an experienced trader is not asked.
      const confirmedRisk = hasTradedBefore === false ? fields.boolean('confirmed_risk') : false;
      if (hasTradedBefore === false && confirmedRisk === false)
        fields.fail('confirmed_risk', 'Please confirm that you understand the risk.');
      if (fields.hasErrors || hasTradedBefore === undefined)
        return sendValidationErrors(reply, fields.errors);

      recordOf(ctx, user.id).application = {
        phone,
        address,
        city,
        postalCode,
        country,
        bep20UsdtAddress,
        sourceOfFunds,
        hasTradedBefore,
        confirmedRisk: confirmedRisk === true,
        submittedAt: ctx.clock(),
      };
      Object.assign(user, {
        phone,
        address,
        city,
        postalCode,
        sourceOfFunds,
        hasTradedBefore,
        isUsCitizen: false,
        confirmedRisk: confirmedRisk === true,
      });
      return sendOk(reply, 'Your details are saved. Please upload your documents.');
    });

    // The key is checked once the form is read: the photos are part of what it stands for. The form
    // is read part by part as it arrives, each photo checked against its limit on the way.
    const documentsOptions = {
      bodyLimit: maxUploadBytes,
      config: { streamsBody: true },
      ...idempotentRoute(ctx.store, { readKey: false }),
    };
    app.post('/user/kyc/documents', documentsOptions, async (request, reply) => {
      if (!request.isMultipart())
        return sendFailure(reply, 422, 'The documents must be sent as a multipart form.');
      const user = signedInUser(request);
      const record = recordOf(ctx, user.id);
      const { fields, images, errors, tooLarge } = await readDocumentsForm(request);
      const photos = Object.fromEntries(Object.entries(images).map(([name, image]) => [name, image.sha256]));
      if (await answeredFromKey(ctx.store, request, reply, { fields, photos, errors })) return reply;
      // The reviewed photos and number stay what was reviewed, like the details of step 1.
      const locked = lockedIdentityReason(user);
      if (locked) return sendFailure(reply, 422, locked, { errors: { kyc: [locked] } });
      // Nothing after an oversized photo was read, so it is the one thing to report.
      if (tooLarge) return sendFailure(reply, 422, errors[tooLarge][0], { errors });
      const form = new BodyFields(fields);
      const documentType = form.oneOf('document_type', documentTypes);
      const documentNumber = form.text('document_number');
      for (const name of Object.keys(imageFields) as ImageField[]) {
        if (!images[name] && !errors[name]) form.fail(name, `The ${imageFields[name]} photo is required.`);
      }
      Object.assign(form.errors, errors);
      if (!record.application) form.fail('kyc', 'Please send your personal details first.');
      const front = images.document_front_image;
      const back = images.document_back_image;
      if (form.hasErrors || !front || !back) {
        // The first problem as the message, so that the app's snack bar names it.
        const first = Object.values(form.errors).flat()[0] ?? 'The given data was invalid.';
        return sendFailure(reply, 422, first, { errors: form.errors });
      }
      record.documents = { documentType, documentNumber, front, back, submittedAt: ctx.clock() };
      user.kycStatus = 'pending';
      return sendOk(reply, 'Documents received. We will review them within 24 hours.', {
        kyc_status: user.kycStatus,
      });
    });
  };
}
