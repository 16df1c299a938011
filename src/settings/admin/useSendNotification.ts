/*
 * Wraps the send-to-all endpoint in a React Query mutation and reduces its failures to two shapes
 * a screen can show.
 */
import { useMutation } from '@tanstack/react-query';

import type { SendNotificationRequest, SendNotificationResponse } from '@/api/admin';
import { sendNotificationToAll } from '@/api/endpoints/admin';
import { isApiError, useApiClient } from '@/lib/http';

/** Posts one general notification for everybody; fails with the answer's status, or the client's error. */
export function useSendNotification() {
  const client = useApiClient();
  return useMutation<SendNotificationResponse, number | Error, SendNotificationRequest>({
    mutationFn: async (notification) => {
      try {
        return await sendNotificationToAll(client, notification);
      } catch (error) {
        // Only an HTTP answer with a status becomes a number; other failures go on to the next
        // line, where a thrown value that is no Error is wrapped in one.
        if (isApiError(error) && error.kind === 'http' && error.status !== undefined) throw error.status;
        throw error instanceof Error ? error : new Error(String(error));
      }
    },
  });
}
