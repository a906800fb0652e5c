import { ApiFailure } from '@/core/network/apiFailure';
import type { ApiClient } from '@/core/network/responseModel';

import { NotificationListResponse } from './notificationListResponse';

const inbox = 'user/notifications';

/** The inbox's calls to the back end; the changes give the answer's success flag. */
export class NotificationRemoteDatasource {
  constructor(private readonly api: ApiClient) {}

  async getNotifications(page: number): Promise<NotificationListResponse> {
    const answer = await this.api.callGet(inbox, { queryParams: { page } });
    if (!answer.success) throw new ApiFailure(answer.message);
    return NotificationListResponse.fromData(answer.data);
  }

  // The two mark calls send an empty form, as the back end expects.
  async markRead(id: string): Promise<boolean> {
    return (await this.api.callPost(`${inbox}/${encodeURIComponent(id)}/mark-read`, true)).success;
  }

  async markAllRead(): Promise<boolean> {
    return (await this.api.callPost(`${inbox}/mark-all-read`, true)).success;
  }

  async deleteNotification(id: string): Promise<boolean> {
    return (await this.api.callDelete(`${inbox}/${encodeURIComponent(id)}`)).success;
  }

  async clearAll(): Promise<boolean> {
    return (await this.api.callDelete(inbox)).success;
  }
}
