// JSON shapes the service answers with. Key order in these types is the order the app
// writes them back in, and object literals built from them keep it.

/** Any JSON value a link may hold: a text, or a map for SMS, Wi-Fi and emergency links. */
export type LinkValue = string | Record<string, string> | null;

export interface SocialJson {
  social_id: number;
  name: string;
  /** Address of the square logo; a path beginning with "/" is answered with this server's origin. */
  logo: string | null;
  /** Address of the round logo, same rule as `logo`. */
  logo2: string | null;
  type: string | null;
  link: LinkValue;
  sort: number | null;
  status: 0 | 1;
  locked: 0 | 1;
  description: string | null;
  schema: string | null;
  web_schema: string | null;
}

export interface LangJson {
  lang_name: string | null;
  lang_code: string | null;
  first_name: string | null;
  last_name: string | null;
  job_title: string | null;
  note: string | null;
  lang_id: number | null;
  is_default: 0 | 1;
}

export interface UserJson {
  verify: number | null;
  visibility: number | null;
  company: string | null;
  status: number | null;
  photo: string | null;
  default_logo: number | null;
  username: string | null;
  code: string | null;
  sweps: number | null;
  card_id: number | null;
  /** Profile password, PDF password, print flag and share flag joined by "-". */
  location: string | null;
  default_social_id: string | null;
  phones: string[] | null;
  emails: string[] | null;
  urls: string[] | null;
  /** "YYYY-MM-DD". */
  birthday: string | null;
  password: string | null;
  qr: string | null;
  google_analytics: string | null;
  facebook_pixel: string | null;
  dynamic_link: string | null;
  default_lang: number | null;
  grid_count: string | null;
  langs: LangJson[] | null;
  socials: SocialJson[] | null;
}

/** A person whose profile the account has read, as "/get_people_meet" lists them. */
export interface PeopleJson {
  first_name: string | null;
  last_name: string | null;
  image: string | null;
  code: string | null;
  date: string | null;
}

/** A language the service can make contact cards in. */
export interface AppLangJson {
  lang_id: number;
  lang_code: string;
  name: string;
}

/** A sign-in account of the service and the profile it owns. */
export interface Account {
  id: number;
  /** Sign-in e-mail, lower case. */
  email: string;
  /** Salted scrypt hash; never the password itself. */
  passwordHash: string;
  /** The e-mail address was confirmed with its code; "/get_user" refuses accounts that were not. */
  emailVerified: boolean;
  /** Code of the tag that is bound to the account; null for an account made without one. */
  tagCode: string | null;
  /** The user identifier of Sign in with Apple, once the account has been used with it. */
  appleId?: string;
  profile: UserJson;
}
