import { jsonInput, orNull, readInt, readList, readText, type JsonObject } from './json';

/** A language in which the backend makes contact cards. */
export class AppLang {
  langId: number | undefined = undefined;
  langCode: string | undefined = undefined;
  name: string | undefined = undefined;

  private constructor() {}

  static fromJson(json: unknown): AppLang {
    const input = jsonInput(json);
    const lang = new AppLang();
    lang.langId = readInt(input, 'lang_id');
    lang.langCode = readText(input, 'lang_code');
    lang.name = readText(input, 'name');
    return lang;
  }

  /** Entries that are no object are left out. */
  static listFromJson(json: unknown): AppLang[] {
    return readList(json, AppLang.fromJson);
  }

  toJson(): JsonObject {
    return { lang_id: orNull(this.langId), lang_code: orNull(this.langCode), name: orNull(this.name) };
  }
}
