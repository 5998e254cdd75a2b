import { asJsonObject, jsonInput, orNull, readInt, readList, readText, type JsonInput, type JsonObject, type RecordFields } from './json';

/** Catalogue id of the contact-card link kind. */
export const contactCardSocialId = 51;

/**
 * A local file on its way to the backend as the file part of a multipart form. Only the code
 * that picks or prepares a file makes one: a link's stored map may hold the same three keys
 * ("uri", "name", "type") and is no upload.
 */
export class UploadFile {
  // Makes the class nominal: a plain map with the same keys is not an `UploadFile`.
  private readonly upload = true;

  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type: string,
  ) {}
}

/**
 * The value of a link: a text for most kinds, a map of texts for SMS, Wi-Fi and the emergency
 * card, the stored path for documents, and the file itself while a document uploads.
 */
export type SocialValue = string | Record<string, string> | UploadFile;

/** One part of a multipart form, in the order it is sent. */
export type UploadFormPart = readonly [name: string, value: string | UploadFile];

export function isUploadFile(value: unknown): value is UploadFile {
  return value instanceof UploadFile;
}

function readValueMap(json: JsonInput): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    if (typeof value === 'string') map[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') map[key] = String(value);
    else if (value === null) map[key] = '';
  }
  return map;
}

function readLink(value: unknown): SocialValue {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  const map = asJsonObject(value);
  return map === undefined ? '' : readValueMap(map);
}

const identities = new WeakMap<Social, object>();

/** One link of a profile, or one kind of the backend's link catalogue. */
export class Social {
  socialId: number | undefined = undefined;
  name: string | undefined = undefined;
  schema = '';
  logo: string | undefined = undefined;
  logo2: string | undefined = undefined;
  sort: number | undefined = undefined;
  status = true;
  locked = false;
  webSchema = '';
  type: string | undefined = undefined;
  link: SocialValue = '';
  description: string | undefined = undefined;

  private constructor() {}

  /**
   * A copy with `changes` made; the record itself stays as it was read. The copy is the same
   * link (`identity`), so that it takes the record's place wherever that was held.
   */
  with(changes: RecordFields<Social, 'kind' | 'identity'>): Social {
    const copy = Object.assign(new Social(), this, changes);
    identities.set(copy, this.identity);
    return copy;
  }

  /** The same for a link read once and every changed copy made of it by `with`. */
  get identity(): object {
    return identities.get(this) ?? this;
  }

  static fromJson(json: unknown): Social {
    const input = jsonInput(json);
    const social = new Social();
    social.socialId = readInt(input, 'social_id');
    social.name = readText(input, 'name');
    social.schema = readText(input, 'schema') ?? '';
    social.logo = readText(input, 'logo');
    social.logo2 = readText(input, 'logo2');
    social.sort = readInt(input, 'sort');
    // Only the number 0 hides a link and only the number 1 locks it; the backend sends both loosely.
    social.status = input.status !== 0;
    social.locked = input.locked === 1;
    social.webSchema = readText(input, 'web_schema') ?? '';
    social.type = readText(input, 'type');
    social.link = readLink(input.link);
    social.description = readText(input, 'description');
    return social;
  }

  /** Reads a list of links, such as the catalogue; entries that are no object are left out. */
  static listFromJson(json: unknown): Social[] {
    return readList(json, Social.fromJson);
  }

  /** The kind of the link, as every kind-dependent behaviour compares it. */
  get kind(): string {
    // A custom link's name is the user's own text: naming one "WhatsApp" must not make it one.
    if (this.type === 'custom-link') return 'custom link';
    return (this.name ?? '').toLowerCase();
  }

  toJson(): JsonObject {
    return {
      social_id: orNull(this.socialId),
      name: orNull(this.name),
      logo: orNull(this.logo),
      logo2: orNull(this.logo2),
      type: orNull(this.type),
      link: this.jsonLink(),
      sort: orNull(this.sort),
      status: this.status ? 1 : 0,
      locked: this.locked ? 1 : 0,
      description: orNull(this.description),
      schema: this.schema,
      web_schema: this.webSchema,
    };
  }

  /**
   * The document upload: every field but "link" as a text, in the JSON order and without the
   * fields that have no value, then the file part "link".
   */
  toUploadForm(): UploadFormPart[] {
    const parts: UploadFormPart[] = [];
    for (const [key, value] of Object.entries(this.toJson())) {
      if (key === 'link' || value === null) continue;
      parts.push([key, typeof value === 'object' ? JSON.stringify(value) : String(value)]);
    }
    if (isUploadFile(this.link)) parts.push(['link', this.link]);
    return parts;
  }

  private jsonLink(): JsonObject[string] {
    const link = this.link;
    if (typeof link === 'string') return link;
    // A file still uploading has no stored path yet; JSON can't carry the file itself.
    if (isUploadFile(link)) return null;
    return { ...link };
  }
}
