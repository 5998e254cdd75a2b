// The push topics of this device. Neither target's notification service has topics of its own.
const subscribed = new Set<string>();

export const pushTopics = {
  async subscribeToTopic(topic: string): Promise<void> {
    subscribed.add(topic);
  },
  async unsubscribeFromTopic(topic: string): Promise<void> {
    subscribed.delete(topic);
  },
  topics: (): readonly string[] => [...subscribed],
};
