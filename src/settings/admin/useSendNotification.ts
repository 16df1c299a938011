import { useMutation } from '@tanstack/react-query';
import { isAxiosError } from 'axios';

import { useAxios } from '../../app/http';
import type { SendNotificationRequest, SendNotificationResponse } from './adminApi';

/** Posts one general notification for everybody; fails with the answer's status, or the client's error. */
export function useSendNotification() {
  const client = useAxios();
  return useMutation<SendNotificationResponse, number | Error, SendNotificationRequest>({
    mutationFn: async (notification) => {
      try {
        return (await client.post<SendNotificationResponse>('/v2/notification', notification)).data;
      } catch (error) {
        if (isAxiosError(error) && error.response) throw error.response.status;
        throw error instanceof Error ? error : new Error(String(error));
      }
    },
  });
}
