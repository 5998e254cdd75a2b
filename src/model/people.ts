import { jsonInput, readList, readText } from './json';

/** A person whose profile the signed-in user has read. Never stored on the device, so never written. */
export class People {
  firstName: string | undefined = undefined;
  lastName: string | undefined = undefined;
  image: string | undefined = undefined;
  code: string | undefined = undefined;
  /** The meeting's date as the backend words it. */
  date: string | undefined = undefined;

  private constructor() {}

  static fromJson(json: unknown): People {
    const input = jsonInput(json);
    const person = new People();
    person.firstName = readText(input, 'first_name');
    person.lastName = readText(input, 'last_name');
    person.image = readText(input, 'image');
    person.code = readText(input, 'code');
    person.date = readText(input, 'date');
    return person;
  }

  /** Entries that are no object are left out. */
  static listFromJson(json: unknown): People[] {
    return readList(json, People.fromJson);
  }
}
