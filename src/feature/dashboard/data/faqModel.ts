import {
  readBool,
  readDateTime,
  readInt,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/helper/jsonReaders';

/** One FAQ entry; the banners come in the same shape. */
export class FaqModel {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: string,
    readonly category: string,
    readonly imageUrl: string | null,
    readonly order: number,
    readonly isActive: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonMap): FaqModel {
    return new FaqModel(
      readInt(json, 'id', 0),
      readText(json, 'question', ''),
      readText(json, 'answer', ''),
      readText(json, 'category', ''),
      readOptionalText(json, 'image_url') ?? null,
      readInt(json, 'order', 0),
      readBool(json, 'is_active', false),
      readDateTime(json, 'created_at'),
      readDateTime(json, 'updated_at'),
    );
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
    };
  }
}
