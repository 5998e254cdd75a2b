// The push topics this run has subscribed the device to. The service keeps the subscriptions
// themselves and cannot list them; this record serves the code that needs to know.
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
