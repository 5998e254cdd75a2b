import { formatDateText, parseDateText } from './date-text';
import {
  asJsonObject,
  jsonInput,
  orNull,
  readInt,
  readList,
  readText,
  readTextList,
  type JsonInput,
  type JsonObject,
  type RecordFields,
} from './json';
import { Lang } from './lang';
import { Social } from './social';

/** Where the icon style comes from when the profile names none: the device setting. */
export interface IconStyleSource {
  /** 1 plain logos, 2 rounded logos. */
  readonly roundedLogos: number;
}

/** The device setting's own default, for profiles read where no setting is at hand. */
const defaultIconStyle: IconStyleSource = { roundedLogos: 1 };

interface LocationSettings {
  iconPassword: string;
  pdfPassword: string;
  isPrintEnabled: boolean;
  isShareEnabled: boolean;
}

/**
 * The backend keeps four settings in one text: icon password, PDF password, print flag and
 * share flag, joined by "-" without escaping.
 */
function readLocation(value: unknown): LocationSettings {
  if (typeof value !== 'string') return { iconPassword: '', pdfPassword: '', isPrintEnabled: true, isShareEnabled: true };
  const pieces = value.split('-');
  if (pieces.length === 1) return { iconPassword: value, pdfPassword: '', isPrintEnabled: true, isShareEnabled: value === 'true' };
  return {
    iconPassword: pieces[0] ?? '',
    pdfPassword: pieces[1] ?? '',
    isPrintEnabled: pieces.length > 2 ? pieces[2] === 'true' : true,
    isShareEnabled: pieces[pieces.length - 1] === 'true',
  };
}

/** A profile: the signed-in user's, or another person's that was read. */
export class User {
  cardId: number | undefined = undefined;
  /** 1 for a verified account. */
  verify: number | undefined = undefined;
  /** 1 for a public profile, 0 for a private one. */
  visibility: number | undefined = undefined;
  company: string | undefined = undefined;
  /** How often the profile was scanned. */
  sweps: number | undefined = undefined;
  /** `Social.socialId` of the primary link, as text. */
  defaultSocialId: string | undefined = undefined;
  /** Icon style: 1 `Social.logo`, 2 `Social.logo2`. */
  defaultLogo = 1;
  status: number | undefined = undefined;
  photo: string | undefined = undefined;
  dynamicLink: string | undefined = undefined;
  /** Columns of the dashboard grid: "2", "3" or "4". */
  gridCount = '2';
  usernme: string | undefined = undefined;
  code: string | undefined = undefined;
  /** Each the dial code, "-" and the number. */
  phones: string[] = [];
  emails: string[] = [];
  urls: string[] = [];
  /** Guards the locked links. */
  iconPassword = '';
  /** Put on the user's PDF files. */
  pdfPassword = '';
  isShareEnabled = true;
  isPrintEnabled = true;
  birthday: Date | undefined = undefined;
  /** Emptied after every fetch; a new profile password travels in it. */
  password: string | undefined = undefined;
  qr: string | undefined = undefined;
  googleAnalytics: string | undefined = undefined;
  facebookPixel: string | undefined = undefined;
  /** `Lang.langId` of the contact-card language. */
  defaultLang: number | undefined = undefined;
  langs: Lang[] = [];
  socials: Social[] = [];

  private constructor() {}

  /** A copy with `changes` made; the record itself stays as it was read. */
  with(changes: RecordFields<User>): User {
    return Object.assign(new User(), this, changes);
  }

  /**
   * Reads a profile; values that are absent or of the wrong kind give their defaults. The icon
   * style falls back to `iconStyle`; the controllers pass the device setting.
   */
  static fromJson(json: unknown, iconStyle: IconStyleSource = defaultIconStyle): User {
    return User.read(jsonInput(json), iconStyle);
  }

  /** Like `fromJson`, but none when `json` is no object at all, so a good profile isn't replaced by an empty one. */
  static tryFromJson(json: unknown, iconStyle: IconStyleSource = defaultIconStyle): User | undefined {
    const input = asJsonObject(json);
    return input === undefined ? undefined : User.read(input, iconStyle);
  }

  private static read(input: JsonInput, iconStyle: IconStyleSource): User {
    const user = new User();
    user.cardId = readInt(input, 'card_id');
    user.verify = readInt(input, 'verify');
    user.visibility = readInt(input, 'visibility');
    user.company = readText(input, 'company');
    user.sweps = readInt(input, 'sweps');
    user.defaultSocialId = readText(input, 'default_social_id') || undefined;
    user.defaultLogo = readInt(input, 'default_logo') ?? iconStyle.roundedLogos;
    user.status = readInt(input, 'status');
    user.photo = readText(input, 'photo');
    user.dynamicLink = readText(input, 'dynamic_link');
    user.gridCount = readText(input, 'grid_count') ?? '2';
    user.usernme = readText(input, 'username');
    user.code = readText(input, 'code');
    user.phones = readTextList(input, 'phones');
    user.emails = readTextList(input, 'emails');
    user.urls = readTextList(input, 'urls');
    const location = readLocation(input.location);
    user.iconPassword = location.iconPassword;
    user.pdfPassword = location.pdfPassword;
    user.isPrintEnabled = location.isPrintEnabled;
    user.isShareEnabled = location.isShareEnabled;
    const birthday = readText(input, 'birthday');
    user.birthday = birthday === undefined ? undefined : parseDateText(birthday);
    user.password = readText(input, 'password');
    user.qr = readText(input, 'qr');
    user.googleAnalytics = readText(input, 'google_analytics');
    user.facebookPixel = readText(input, 'facebook_pixel');
    user.defaultLang = readInt(input, 'default_lang');
    user.langs = readList(input.langs, Lang.fromJson);
    user.socials = readList(input.socials, Social.fromJson);
    return user;
  }

  toJson(): JsonObject {
    return {
      verify: orNull(this.verify),
      visibility: orNull(this.visibility),
      company: orNull(this.company),
      status: orNull(this.status),
      photo: orNull(this.photo),
      default_logo: this.defaultLogo,
      username: orNull(this.usernme),
      code: orNull(this.code),
      sweps: orNull(this.sweps),
      card_id: orNull(this.cardId),
      location: [this.iconPassword, this.pdfPassword, String(this.isPrintEnabled), String(this.isShareEnabled)].join('-'),
      default_social_id: orNull(this.defaultSocialId),
      phones: [...this.phones],
      emails: [...this.emails],
      urls: [...this.urls],
      birthday: this.birthday === undefined ? null : orNull(formatDateText(this.birthday)),
      password: orNull(this.password),
      qr: orNull(this.qr),
      google_analytics: orNull(this.googleAnalytics),
      facebook_pixel: orNull(this.facebookPixel),
      dynamic_link: orNull(this.dynamicLink),
      default_lang: orNull(this.defaultLang),
      grid_count: this.gridCount,
      langs: this.langs.map((lang) => lang.toJson()),
      socials: this.socials.map((social) => social.toJson()),
    };
  }
}
