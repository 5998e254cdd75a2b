import { asJsonObject, jsonInput, orNull, readInt, readText, type JsonInput, type JsonObject } from './json';

/** A notification sent to the user. */
export class Notification {
  id: number | undefined = undefined;
  title: string | undefined = undefined;
  body: string | undefined = undefined;
  image: string | undefined = undefined;
  url: string | undefined = undefined;
  code: string | undefined = undefined;
  createdAt: string | undefined = undefined;

  private constructor() {}

  static fromJson(json: unknown): Notification {
    const input = jsonInput(json);
    const notification = new Notification();
    notification.id = readInt(input, 'id');
    notification.title = readText(input, 'title');
    notification.body = readText(input, 'body');
    notification.image = readText(input, 'image');
    notification.url = readText(input, 'url');
    notification.code = readText(input, 'code');
    notification.createdAt = readText(input, 'created_at');
    return notification;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      body: orNull(this.body),
      image: orNull(this.image),
      url: orNull(this.url),
      code: orNull(this.code),
      created_at: orNull(this.createdAt),
    };
  }
}

/** The read flag: a boolean, or 1 and 0 (as numbers or texts) as some list answers give it. */
function readReadFlag(json: JsonInput, key: string): boolean | undefined {
  const value = json[key];
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1') return true;
  if (value === 0 || value === '0') return false;
  return undefined;
}

/** One entry of the user's notification list. */
export class NotificationModel {
  id: number | undefined = undefined;
  /** None when the backend sent something other than a boolean, 1 or 0. */
  isRead: boolean | undefined = undefined;
  notification: Notification = Notification.fromJson({});

  private constructor() {}

  static fromJson(json: unknown): NotificationModel {
    const input = jsonInput(json);
    const entry = new NotificationModel();
    entry.id = readInt(input, 'id');
    entry.isRead = readReadFlag(input, 'is_read');
    entry.notification = Notification.fromJson(input.notification);
    return entry;
  }

  /** Entries that are no object, or carry no notification to show, are left out. */
  static listFromJson(json: unknown): NotificationModel[] {
    if (!Array.isArray(json)) return [];
    return json
      .filter((entry) => asJsonObject(asJsonObject(entry)?.notification) !== undefined)
      .map((entry) => NotificationModel.fromJson(entry));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), is_read: orNull(this.isRead), notification: this.notification.toJson() };
  }
}
