import { md5 } from 'js-md5';

import { settings } from '#/settings';
import { bodyMessage, bodyStatus, isPresent, responseBody, type ResponseBody } from '#/model/reply';
import { errorSummary } from '#/utils/http/error-summary';
import { httpClient, isHttpClientError } from '#/utils/http/http-client';
import { showSnackBar } from '#/utils/ui/alerts';
import { loadingOverlay } from '#/utils/ui/loading-overlay';
import { S } from '#/i18n/l10n';

import { controllers } from './scope';
import { SessionStore } from './session-store';

export { bodyMessage, bodyStatus, errorListText, type ResponseBody } from '#/model/reply';
export { overlayDurationMs } from '#/utils/ui/loading-overlay';

/** Which token a request carries in "Authorization". */
export enum Session {
  /** The stored token of the signed-in user. */
  USER = 'USER',
  /** The client's in-memory token of this run. */
  ANONYMOUS = 'ANONYMOUS',
}

export type RequestMethod = 'POST' | 'GET' | 'PUT' | 'DELETE';

/** What goes to the backend: the address, the body and the token. */
export interface OutgoingRequest {
  /** Appended to the API base address; begins with "/". */
  readonly path: string;
  /** Sent as JSON, or as a multipart form when it is a `FormData`. */
  readonly body?: Readonly<Record<string, unknown>> | FormData;
  readonly requestMethod?: RequestMethod;
  readonly session?: Session;
}

export interface DynamicRequest extends OutgoingRequest {
  /** Called at most once, for an answer with HTTP status 200 only. */
  readonly onResponse?: (body: ResponseBody) => void | Promise<void>;
  readonly showLoading?: boolean;
}

/** How a request ended. */
export type RequestOutcome =
  /** An HTTP status from 200 to 299, with the decoded body. */
  | { readonly kind: 'answered'; readonly status: number; readonly body: unknown }
  /** Any other HTTP status, with the body that came with it. */
  | { readonly kind: 'refused'; readonly status: number; readonly body: unknown }
  /** A time-out or a failed connection: only the client's error code is known. */
  | { readonly kind: 'noAnswer'; readonly code: string };

export const appVersion = '1.1.0';
export const connectTimeoutMs = 130000;
export const receiveTimeoutMs = 140000;

/** Lower-case hex MD5 of the client credential: the only form of it that leaves the device. */
export const authenticationDigest = (): string => md5(settings.clientCredential);

/** The answer was handed on: HTTP 200 and no body status 409. */
export const isHandedOver = (outcome: RequestOutcome): boolean =>
  outcome.kind === 'answered' && outcome.status === 200 && !isBusyAnswer(outcome.body);

/** A body status 409 is refused for every operation, whatever the HTTP status. */
const isBusyAnswer = (body: unknown): boolean => isPresent(body) && bodyStatus(body) === 409;

/** The answer's "message" as an alert text; none for an answer without one (an HTML error page). */
const messageOf = (body: unknown): string | undefined => bodyMessage(body) || undefined;

/** The alert that the outcome of any request shows; none when it shows nothing. */
export function outcomeAlert(outcome: RequestOutcome): string | undefined {
  switch (outcome.kind) {
    case 'noAnswer':
      return undefined;
    case 'answered':
      return isBusyAnswer(outcome.body) ? messageOf(outcome.body) : undefined;
    case 'refused':
      switch (outcome.status) {
        case 401:
          return S.current.checkYourUsernameOrPassword;
        case 404:
          return messageOf(outcome.body);
        case 500:
          return undefined;
        default:
          return isPresent(outcome.body) && bodyStatus(outcome.body) !== 200 ? messageOf(outcome.body) : undefined;
      }
  }
}

/** Tells the user about the outcome, and the debug console about a failure (never a body or a header). */
export function presentOutcome({ path, requestMethod = 'POST' }: OutgoingRequest, outcome: RequestOutcome): void {
  if (outcome.kind === 'noAnswer') console.debug(`${requestMethod} ${path}: no answer (${outcome.code})`);
  else if (outcome.kind === 'refused') console.debug(`${requestMethod} ${path}: HTTP ${outcome.status}`);
  const alert = outcomeAlert(outcome);
  if (alert !== undefined) showSnackBar(alert, S.current.error);
}

/** Renews the signed-in session after its token was refused; the sign-in side provides it. */
export interface SessionRenewal {
  /** Signs in again silently with the stored credentials. */
  renew(): Promise<'renewed' | 'refused' | 'unreachable'>;
  /** Ends the session for good: the user is signed out. */
  end(): Promise<void>;
}

type Renewal = Awaited<ReturnType<SessionRenewal['renew']>>;

let sessionRenewal: SessionRenewal | undefined;
// Requests refused with the same token share one renewal, even when their refusals come
// after it ended; requests refused together share one sign-out.
let lastRenewal: { readonly refusedToken: string; readonly renewal: Promise<Renewal> } | undefined;
let ending: Promise<void> | undefined;

export function renewSessionsWith(renewal: SessionRenewal | undefined): void {
  sessionRenewal = renewal;
}

function renewOnce(renewal: SessionRenewal, refusedToken: string): Promise<Renewal> {
  if (lastRenewal?.refusedToken === refusedToken) return lastRenewal.renewal;
  const entry = {
    refusedToken,
    renewal: renewal.renew().then((result) => {
      // Only a renewal that worked answers later refusals; a failed one is tried again.
      if (result !== 'renewed' && lastRenewal === entry) lastRenewal = undefined;
      return result;
    }),
  };
  lastRenewal = entry;
  return entry.renewal;
}

/** The token each outcome's request carried, for telling an expired token from a renewed one. */
const sentTokens = new WeakMap<RequestOutcome, string>();

function endOnce(renewal: SessionRenewal): Promise<void> {
  ending ??= renewal.end().finally(() => {
    ending = undefined;
  });
  return ending;
}

const isRefusedToken = (session: Session, outcome: RequestOutcome): boolean =>
  session === Session.USER && outcome.kind === 'refused' && outcome.status === 401;

/** A controller's side of its requests: its pending flag, the overlay it shows, and its listeners. */
export interface RequestCaller {
  /** True from the start of a request until its outcome has been handled. */
  isLoading: boolean;
  /** This caller has shown the request overlay and not hidden it yet. */
  loadingShown: boolean;
  notifyListeners(): void;
}

/** The app's one backend client; the token a request carries comes from the session store. */
export class ApiClient {
  baseUrl: string = settings.apiBaseUrl;

  /** Requests sent through `dynamicRequest` whose answer has not been handled yet. */
  private inFlight = 0;
  private readonly quietWaiters: (() => void)[] = [];

  constructor(private readonly session: () => SessionStore) {}

  /** True while a request is on its way or its answer is being handled. */
  get busy(): boolean {
    return this.inFlight > 0;
  }

  /** Resolves once no request is on its way and no answer is being handled (at once when none is). */
  whenQuiet(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((done) => this.quietWaiters.push(done));
  }

  /** Sends one request with the app's headers; never shows anything and never rejects. */
  async send(request: OutgoingRequest): Promise<RequestOutcome> {
    const { outcome, token } = await this.sendWithToken(request);
    sentTokens.set(outcome, token);
    return outcome;
  }

  private async sendWithToken({
    path,
    body,
    requestMethod = 'POST',
    session = Session.ANONYMOUS,
  }: OutgoingRequest): Promise<{ outcome: RequestOutcome; token: string }> {
    const store = this.session();
    // The stored token is read again before every request: another sign-in may have replaced it.
    const stored = await store.read();
    const token = session === Session.USER ? stored : store.issuedToken;
    try {
      // A client of its own per request: nothing (connections, cookies, interceptors) carries over.
      const client = (await httpClient()).create({
        baseURL: this.baseUrl,
        // The platforms' HTTP clients have one deadline for the whole exchange; it covers the
        // connect time-out and the receive time-out together.
        timeout: connectTimeoutMs + receiveTimeoutMs,
        responseType: 'json',
        headers: {
          Authorization: `Bearer ${token}`,
          'app-version': appVersion,
          Authentication: authenticationDigest(),
        },
      });
      const response = await client.request<unknown>({ url: path, method: requestMethod, data: body });
      return { outcome: { kind: 'answered', status: response.status, body: response.data }, token };
    } catch (error) {
      const response = isHttpClientError(error) ? error.response : undefined;
      if (response) return { outcome: { kind: 'refused', status: response.status, body: response.data }, token };
      return { outcome: { kind: 'noAnswer', code: (isHttpClientError(error) ? error.code : undefined) ?? 'unknown' }, token };
    }
  }

  /**
   * Sends one request, shows the overlay while it runs and the alerts of its outcome, and hands
   * a successful answer to `onResponse`. Resolves to the outcome once the callback has ended;
   * never rejects.
   */
  async dynamicRequest(caller: RequestCaller, request: DynamicRequest): Promise<RequestOutcome> {
    this.inFlight += 1;
    try {
      return await this.handledRequest(caller, request);
    } finally {
      this.inFlight -= 1;
      if (this.inFlight === 0) this.quietWaiters.splice(0).forEach((done) => done());
    }
  }

  private async handledRequest(caller: RequestCaller, request: DynamicRequest): Promise<RequestOutcome> {
    const { path, onResponse, session = Session.ANONYMOUS, showLoading = true } = request;
    console.debug(`Fetching data: ${path}`);
    caller.isLoading = true;
    if (showLoading && !caller.loadingShown) {
      loadingOverlay.show();
      caller.loadingShown = true;
    }
    caller.notifyListeners();

    let outcome = await this.send(request);
    let signedOut = false;
    const renewal = sessionRenewal;
    if (renewal !== undefined && isRefusedToken(session, outcome)) {
      // An expired token: sign in again once and repeat; refused again, the session is over.
      const renewed = await renewOnce(renewal, sentTokens.get(outcome) ?? '');
      if (renewed === 'renewed') outcome = await this.send(request);
      else if (renewed === 'unreachable') outcome = { kind: 'noAnswer', code: 'renewal' };
      if (renewed === 'refused' || isRefusedToken(session, outcome)) {
        signedOut = true;
        await endOnce(renewal);
      }
    }

    finish(caller);
    if (signedOut) console.debug(`${request.requestMethod ?? 'POST'} ${path}: the session ended`);
    else presentOutcome(request, outcome);
    if (!isHandedOver(outcome) || outcome.kind !== 'answered') return outcome;
    try {
      await onResponse?.(responseBody(outcome.body));
    } catch (error) {
      // A callback that throws must not leave an unhandled rejection behind it.
      console.debug(`the answer of ${path} could not be handled (${errorSummary(error)})`);
    }
    return outcome;
  }
}

function finish(caller: RequestCaller): void {
  caller.isLoading = false;
  if (caller.loadingShown) {
    caller.loadingShown = false;
    loadingOverlay.hide();
  }
  caller.notifyListeners();
}

/** The client every controller sends through. */
export const api = new ApiClient(() => controllers.get(SessionStore));
