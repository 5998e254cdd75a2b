import { settings } from '#/settings';

import { Observable } from './observable';

/** Which token a request carries in "Authorization". */
export enum Session {
  /** The stored token of the signed-in user. */
  USER = 'USER',
  /** The client's in-memory token of this run. */
  ANONYMOUS = 'ANONYMOUS',
}

/** The backend client; every controller is one, with its own token and flags. */
export class ServerOperations extends Observable {
  baseUrl: string = settings.apiBaseUrl;
  /** In-memory token of this run; only the sign-in answers set it. */
  accessToken = '';
  /** True from the start of a request until its outcome has been handled. */
  isLoading = false;
  /** This client has shown the request overlay and not hidden it yet. */
  loadingShown = false;
  /** The stored token, read again before every request; "" when none is stored. */
  cookie = '';
}
