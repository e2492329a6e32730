import { Subscription } from 'rxjs';
import type { ImClient } from './im_client';

/**
 * Ties the chat-room client's use to a page: the page keeps the returned subscription, and its
 * closing removes the handlers and disconnects, so no socket or retry outlives it.
 */
export function bindImClientToPage(
  client: ImClient,
  page: { addStreamSubscription(subscription: Subscription): void },
): Subscription {
  const binding = new Subscription(() => {
    client.setOnMessageReceived(null);
    client.setOnJoinChatRoom(null);
    client.setOnQuitChatRoom(null);
    client.setOnConnectionChanged(null);
    void client.disconnect();
  });
  page.addStreamSubscription(binding);
  return binding;
}
