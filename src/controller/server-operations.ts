import axios, { isAxiosError, type AxiosResponse } from 'axios';
import { md5 } from 'js-md5';
import { createElement } from 'react';

import { S } from '#/generated/l10n';
import { secureStore } from '#/platform/secure-store';
import { settings } from '#/settings';
import { showSnackBar } from '#/utils/alerts';
import { toastHost } from '#/utils/toast';
import { LoadingWidget } from '#/widgets/loading-widget';

import { Observable } from './observable';

/** Which token a request carries in "Authorization". */
export enum Session {
  /** The stored token of the signed-in user. */
  USER = 'USER',
  /** The client's in-memory token of this run. */
  ANONYMOUS = 'ANONYMOUS',
}

export type RequestMethod = 'POST' | 'GET' | 'PUT' | 'DELETE';

/** A decoded answer body; its keys are read through the records and `bodyStatus`/`bodyMessage`. */
export type ResponseBody = Readonly<Record<string, unknown>>;

export interface DynamicRequest {
  /** Appended to the API base address; begins with "/". */
  readonly path: string;
  /** Sent as JSON, or as a multipart form when it is a `FormData`. */
  readonly body?: Readonly<Record<string, unknown>> | FormData;
  /** Called at most once, for an answer with HTTP status 200 only. */
  readonly onResponse?: (body: ResponseBody) => void | Promise<void>;
  readonly requestMethod?: RequestMethod;
  readonly session?: Session;
  readonly showLoading?: boolean;
}

export const appVersion = '1.1.0';
export const connectTimeoutMs = 130000;
export const receiveTimeoutMs = 140000;
/** The request overlay goes away by itself after this long. */
export const overlayDurationMs = 2300;

/** Lower-case hex MD5 of the client credential: the only form of it that leaves the device. */
export const authenticationDigest = (): string => md5(settings.clientCredential);

export const bodyStatus = (body: unknown): number | undefined => {
  if (typeof body !== 'object' || body === null) return undefined;
  const status = (body as Record<string, unknown>).status;
  if (typeof status === 'number') return status;
  return typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : undefined;
};

export const bodyMessage = (body: unknown): string => {
  if (typeof body !== 'object' || body === null) return '';
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : message === undefined || message === null ? '' : String(message);
};

/**
 * The alert text of a rejected input: one line "- text,text" per named field that "error"
 * holds, in the order the operation names them.
 */
export function errorListText(body: unknown, fields: readonly (string | readonly string[])[]): string {
  const errors =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).error : undefined;
  if (typeof errors !== 'object' || errors === null) return '';
  let text = '';
  for (const field of fields) {
    // A field may go by more than one key in the backend's answers; the first present counts.
    const keys = typeof field === 'string' ? [field] : field;
    const key = keys.find((candidate) => candidate in errors);
    if (key === undefined) continue;
    const value = (errors as Record<string, unknown>)[key];
    const texts = Array.isArray(value) ? value.map(String) : [String(value)];
    text += `- ${texts.join(',')}\n`;
  }
  return text;
}

function isPresent(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** Shows the answer's "message"; an answer without one (an HTML error page) shows no empty alert. */
function showBodyMessage(body: unknown): void {
  const message = bodyMessage(body);
  if (message !== '') showSnackBar(message, S.current.error);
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

  async _getCookie(): Promise<void> {
    try {
      this.cookie = (await secureStore.get('cookie')) ?? '';
    } catch (error) {
      console.debug('credentials: the stored token could not be read', error);
      this.cookie = '';
    }
  }

  async setCookie(token: string): Promise<void> {
    await secureStore.set('cookie', token);
  }

  /**
   * Sends one request with the app's headers and hands a successful answer to `onResponse`.
   * Callers never wait for it: every consequence of the answer happens in the callback.
   */
  async dynamicRequest({
    path,
    body,
    onResponse,
    requestMethod = 'POST',
    session = Session.ANONYMOUS,
    showLoading = true,
  }: DynamicRequest): Promise<void> {
    console.debug(`Fetching data: ${path}`);
    this.isLoading = true;
    if (showLoading && !this.loadingShown) {
      toastHost.show(createElement(LoadingWidget), overlayDurationMs);
      this.loadingShown = true;
    }
    this.notifyListeners();
    await this._getCookie();

    // A client of its own per request: nothing (connections, cookies, interceptors) carries over.
    const client = axios.create({
      baseURL: this.baseUrl,
      // The platforms' HTTP clients have one deadline for the whole exchange; it covers the
      // connect time-out and the receive time-out together.
      timeout: connectTimeoutMs + receiveTimeoutMs,
      responseType: 'json',
      headers: {
        Authorization: `Bearer ${session === Session.USER ? this.cookie : this.accessToken}`,
        'app-version': appVersion,
        Authentication: authenticationDigest(),
      },
    });

    let response: AxiosResponse<unknown>;
    try {
      response = await client.request({ url: path, method: requestMethod, data: body });
    } catch (error) {
      this.finish();
      this.reportFailure(path, error);
      return;
    }
    this.finish();
    const answer = response.data;
    if (isPresent(answer) && bodyStatus(answer) === 409) {
      showBodyMessage(answer);
      return;
    }
    if (response.status !== 200) return;
    try {
      await onResponse?.(typeof answer === 'object' && answer !== null ? (answer as ResponseBody) : {});
    } catch (error) {
      // A callback that throws must not leave an unhandled rejection behind it.
      console.debug(`the answer of ${path} could not be handled`, error);
    }
  }

  private finish(): void {
    this.isLoading = false;
    if (this.loadingShown) {
      this.loadingShown = false;
      toastHost.dismissAll();
    }
    this.notifyListeners();
  }

  private reportFailure(path: string, error: unknown): void {
    const response = isAxiosError(error) ? error.response : undefined;
    if (!response) {
      console.debug(`${path}: no answer`, error);
      return;
    }
    const answer: unknown = response.data;
    switch (response.status) {
      case 401:
        showSnackBar(S.current.checkYourUsernameOrPassword, S.current.error);
        return;
      case 404:
        showBodyMessage(answer);
        return;
      case 500:
        console.debug(`${path}: HTTP 500`, answer);
        return;
      default:
        if (isPresent(answer) && bodyStatus(answer) !== 200) showBodyMessage(answer);
    }
  }
}
