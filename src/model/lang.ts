import { jsonInput, orNull, readInt, readText, type JsonObject, type RecordFields } from './json';

/** The job title arrives without a fixed kind; a number or a flag is kept as its text. */
function readJobTitle(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return undefined;
}

/** One contact-card language of a profile. */
export class Lang {
  langName: string | undefined = undefined;
  langCode: string | undefined = undefined;
  firstName: string | undefined = undefined;
  lastName: string | undefined = undefined;
  isDefault = false;
  jopTitle: string | undefined = undefined;
  note: string | undefined = undefined;
  langId: number | undefined = undefined;

  private constructor() {}

  /** A copy with `changes` made; the record itself stays as it was read. */
  with(changes: RecordFields<Lang>): Lang {
    return Object.assign(new Lang(), this, changes);
  }

  static fromJson(json: unknown): Lang {
    const input = jsonInput(json);
    const lang = new Lang();
    lang.langName = readText(input, 'lang_name');
    lang.langCode = readText(input, 'lang_code');
    lang.firstName = readText(input, 'first_name');
    lang.lastName = readText(input, 'last_name');
    lang.isDefault = input.is_default === 1;
    lang.jopTitle = readJobTitle(input.job_title);
    lang.note = readText(input, 'note');
    lang.langId = readInt(input, 'lang_id');
    return lang;
  }

  toJson(): JsonObject {
    return {
      lang_name: orNull(this.langName),
      lang_code: orNull(this.langCode),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      job_title: orNull(this.jopTitle),
      note: orNull(this.note),
      lang_id: orNull(this.langId),
      is_default: this.isDefault ? 1 : 0,
    };
  }
}
