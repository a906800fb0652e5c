import {
  isJsonMap,
  JsonShapeError,
  readInt,
  readList,
  readOptionalText,
  type JsonMap,
} from '@/core/helper/jsonReaders';

import { NotificationModel } from './notificationModel';

/** One page of the inbox. */
export class NotificationListResponse {
  constructor(
    readonly items: readonly NotificationModel[],
    readonly lastPage: number,
    readonly total: number,
  ) {}

  /**
   * Reads the answer's payload: a plain list, a page object, or a page object inside "data"; anything
   * else is an empty inbox.
   */
  static fromData(data: unknown): NotificationListResponse {
    if (Array.isArray(data)) return NotificationListResponse.ofItems(data.map(NotificationModel.fromJson));
    if (!isJsonMap(data)) return NotificationListResponse.ofItems([]);
    if (Array.isArray(data.data)) return NotificationListResponse.fromPage(data);
    if (isJsonMap(data.data)) return NotificationListResponse.fromPage(data.data);
    return NotificationListResponse.ofItems([]);
  }

  private static ofItems(items: NotificationModel[]): NotificationListResponse {
    return new NotificationListResponse(items, 1, items.length);
  }

  private static fromPage(page: JsonMap): NotificationListResponse {
    const items = readList(page, 'data', NotificationModel.fromJson);
    // Read only for their type (a wrong one makes the answer unreadable); the values are not kept.
    readInt(page, 'current_page', 1);
    for (const key of ['next_page_url', 'prev_page_url']) readOptionalText(page, key);
    const lastPage = readInt(page, 'last_page', 1);
    if (lastPage < 1) throw new JsonShapeError('last_page', 'a page number', lastPage);
    return new NotificationListResponse(items, lastPage, readInt(page, 'total', items.length));
  }
}
