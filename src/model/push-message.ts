import { jsonInput, readText } from './json';

/** The title and body a push message shows; either may be absent, never both. */
export interface PushTexts {
  readonly title?: string;
  readonly body?: string;
}

const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

/**
 * What a push message that arrives in the foreground shows, by platform: on Android the "title"
 * and "body" of its data map, each falling back to its notification part (messages sent with a
 * notification part alone); on iOS its notification part; elsewhere nothing. Undefined when
 * there is nothing to show.
 */
export function pushMessageTexts(message: unknown, platform: string): PushTexts | undefined {
  const input = jsonInput(message);
  const notification = jsonInput(input.notification);
  const data = jsonInput(input.data);
  let title: string | undefined;
  let body: string | undefined;
  if (platform === 'android') {
    title = nonEmpty(readText(data, 'title')) ?? nonEmpty(readText(notification, 'title'));
    body = nonEmpty(readText(data, 'body')) ?? nonEmpty(readText(notification, 'body'));
  } else if (platform === 'ios') {
    title = nonEmpty(readText(notification, 'title'));
    body = nonEmpty(readText(notification, 'body'));
  }
  if (title === undefined && body === undefined) return undefined;
  return { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) };
}
