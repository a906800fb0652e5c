import {
  readBool,
  readDateTime,
  readInt,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/helper/jsonReaders';
import type { ModelFields } from '@/core/helper/modelFields';
import { isInfoPagePath, type InfoPagePath } from '@/feature/info_pages/data/infoPages';

const pageOf = (path: string | undefined): InfoPagePath | null => (isInfoPagePath(path) ? path : null);

/** One FAQ entry; the banners come in the same shape. */
export class FaqModel {
  readonly id!: number;
  readonly question!: string;
  readonly answer!: string;
  readonly category!: string;
  readonly imageUrl!: string | null;
  readonly order!: number;
  readonly isActive!: boolean;
  readonly createdAt!: Date;
  readonly updatedAt!: Date;
  /** The information page that tells more; null when the entry names none the app can show. */
  readonly page!: InfoPagePath | null;

  constructor(fields: ModelFields<FaqModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FaqModel {
    return new FaqModel({
      id: readInt(json, 'id', 0),
      question: readText(json, 'question', ''),
      answer: readText(json, 'answer', ''),
      category: readText(json, 'category', ''),
      imageUrl: readOptionalText(json, 'image_url') ?? null,
      order: readInt(json, 'order', 0),
      isActive: readBool(json, 'is_active', false),
      createdAt: readDateTime(json, 'created_at'),
      updatedAt: readDateTime(json, 'updated_at'),
      page: pageOf(readOptionalText(json, 'page')),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      answer: this.answer,
      category: this.category,
      image_url: this.imageUrl,
      order: this.order,
      is_active: this.isActive,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      ...(this.page !== null && { page: this.page }),
    };
  }
}
