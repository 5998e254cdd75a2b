// The account rather than the profile: verification, the password reset, the password and
// e-mail change, and the activation of a tag.

import { settings } from '#/settings';
import { bodyMessage, bodyStatus, errorListText, resetAnswerOf } from '#/model/reply';
import { errorSummary } from '#/utils/http/error-summary';
import { httpClient, isHttpClientError } from '#/utils/http/http-client';
import { linkOrigin } from '#/utils/links/link-origin';
import { dialogStack, showSnackBar } from '#/utils/ui/alerts';
import { currentPageKey, goBack, push, replace, resetTo } from '#/utils/ui/navigation';
import { compressToJpegBase64 } from '#/platform/media/jpeg-compression';
import { push as pushMessaging } from '#/platform/push/push';
import { secureStore } from '#/platform/storage/secure-store';
import { fixedTexts } from '#/i18n/fixed-texts';
import { S } from '#/i18n/l10n';

import { NotificationController } from '../notification-controller';
import { controllers } from '../scope';
import { api, connectTimeoutMs, receiveTimeoutMs, Session } from '../server-operations';
import type { AuthContext } from './context';

const texts = fixedTexts.alerts;

export async function verifyAccount(auth: AuthContext, { code }: { code: string }): Promise<void> {
  // A refusal that arrives after the page has gone (a later code was taken) is not shown.
  const page = currentPageKey();
  await auth.dynamicRequest({
    path: '/verify/email',
    session: Session.USER,
    body: { code },
    onResponse: async (body) => {
      if (bodyStatus(body) === 200) await auth.getUser();
      else showSnackBar(bodyMessage(body) || texts.wrongCode, S.current.error, { page });
    },
  });
}

export async function resendVerificationCode(auth: AuthContext): Promise<void> {
  await auth.dynamicRequest({
    path: '/send/verify/email',
    session: Session.USER,
    onResponse: (body) => console.debug(`/send/verify/email: ${bodyStatus(body) ?? '-'} ${bodyMessage(body)}`),
  });
}

/** Sends a picture of an identity document; only an accepted one closes the page. */
export async function verifyAccountImage(auth: AuthContext, picture: { readonly uri: string }): Promise<void> {
  let base64: string;
  try {
    base64 = await compressToJpegBase64(picture.uri, { quality: 0.8, scale: 0.7 });
  } catch (error) {
    console.debug(`/verify_account: the picture could not be compressed (${errorSummary(error)})`);
    showSnackBar(texts.pictureUnreadable, S.current.error);
    return;
  }
  await auth.dynamicRequest({
    path: '/verify_account',
    session: Session.USER,
    // The backend expects this prefix whatever the picture's format.
    body: { file: `data:image/png;base64,${base64}` },
    onResponse: async (body) => {
      if (bodyStatus(body) !== 200) {
        // The page stays open so that another picture can be sent.
        showSnackBar(bodyMessage(body) || texts.documentRefused, S.current.error);
        return;
      }
      const fetching = auth.getUser();
      goBack();
      await fetching;
    },
  });
}

export async function forgetPassword(auth: AuthContext, email: string): Promise<void> {
  await auth.dynamicRequest({
    path: '/password/create',
    body: { email },
    onResponse: (body) => {
      const message = bodyMessage(body);
      if (message !== '') showSnackBar(message, '');
    },
  });
}

/**
 * Opens the new-password page for a reset link from the reset mail. Only links on the API's
 * or the dynamic links' own address are fetched: the link comes from outside the app.
 */
export async function resetPasswordToken(auth: AuthContext, link: string): Promise<void> {
  const address = link.trim();
  const origin = linkOrigin(address);
  const trusted = [linkOrigin(api.baseUrl), linkOrigin(settings.dynamicLinkPrefix)];
  if (origin === undefined || !trusted.includes(origin)) {
    // The link itself carries the reset token: only its origin goes to the log.
    console.debug(`reset link ignored: ${origin ?? 'not a web address'}`);
    return;
  }
  let answer: { status: number; data: unknown };
  try {
    answer = await (await httpClient()).get<unknown>(address, { responseType: 'json', timeout: connectTimeoutMs + receiveTimeoutMs });
  } catch (error) {
    console.debug(`reset link: not fetched (${errorSummary(error)})`);
    // Refused by the backend: the link was used already or has expired. Without a word the
    // user would be left on the welcome page wondering, so say so and lead to a new request.
    if (isRefusedLink(error)) afterConfirmed(dialogStack.showAlert(texts.resetLinkInvalid, false), () => push('ForgetPasswordScreen'));
    return;
  }
  const reset = answer.status === 200 ? resetAnswerOf(answer.data) : undefined;
  if (reset !== undefined) {
    replace('NewPasswordScreen', reset);
    return;
  }
  const message = bodyMessage(answer.data);
  if (message !== '') showSnackBar(message, S.current.error);
}

/** A reset link the backend answered with a client error (404 for a spent or unknown token). */
function isRefusedLink(error: unknown): boolean {
  const status = isHttpClientError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

export interface NewPassword {
  readonly token: string;
  readonly email: string;
  readonly password: string;
  readonly confrim: string;
}

export async function createNewPassword(auth: AuthContext, { token, email, password, confrim }: NewPassword): Promise<void> {
  await auth.dynamicRequest({
    path: '/password/reset',
    body: { email, password, password_confirmation: confrim, token },
    onResponse: (body) => {
      const status = bodyStatus(body);
      if (status === 200) {
        // The page may have replaced the splash: its OK leads to the sign-in page, not to nothing.
        afterConfirmed(dialogStack.showAlert(texts.passwordReset, false), () => {
          resetTo('WelcomeScreen');
          push('LoginScreen');
        });
      } else if (status === 400) {
        showSnackBar(errorListText(body, ['email', 'password', 'token']) || texts.failed, S.current.error);
      } else {
        showSnackBar(bodyMessage(body) || texts.failed, S.current.error);
      }
    },
  });
}

/** Runs `then` once the alert `id` has been closed. */
function afterConfirmed(id: number, then: () => void): void {
  const closed = () => {
    if (dialogStack.dialogs.some((dialog) => dialog.id === id)) return;
    dialogStack.removeListener(closed);
    then();
  };
  dialogStack.addListener(closed);
}

export async function changeUserPassword(
  auth: AuthContext,
  { oldPassword, newPassword }: { oldPassword: string; newPassword: string },
): Promise<void> {
  await auth.dynamicRequest({
    path: '/change_password',
    session: Session.USER,
    body: { old_password: oldPassword, password: newPassword, password_confirmation: newPassword },
    onResponse: async (body) => {
      const status = bodyStatus(body);
      if (status === 200) {
        // Kept only once the backend took it, so a silent sign-in never uses a refused one.
        await secureStore.set('password', newPassword);
        showSnackBar(bodyMessage(body), '', { backEnabled: true });
      } else if (status === 400) {
        showSnackBar(errorListText(body, ['old_password', 'password']), S.current.error);
      } else {
        showSnackBar(bodyMessage(body) || texts.failed, S.current.error);
      }
    },
  });
}

export async function changeUserMail(auth: AuthContext, { oldMail, newMail }: { oldMail: string; newMail: string }): Promise<void> {
  await auth.dynamicRequest({
    path: '/change_email',
    session: Session.USER,
    body: { old_email: oldMail, new_email: newMail },
    onResponse: async (body) => {
      const status = bodyStatus(body);
      if (status === 200) {
        await secureStore.set('email', newMail);
        // Its OK closes the e-mail page; the page stays until the message was read.
        showSnackBar(bodyMessage(body), '', { backEnabled: true });
        await auth.refreshToken();
      } else if (status === 400) {
        showSnackBar(
          errorListText(body, [
            ['old_mail', 'old_email'],
            ['mail', 'new_email'],
          ]),
          S.current.error,
        );
      } else {
        showSnackBar(bodyMessage(body) || texts.failed, S.current.error);
      }
    },
  });
}

/** Binds the tag whose text is `code` to the signed-in account. */
export async function activateCode(auth: AuthContext, { code }: { code: string }): Promise<void> {
  let password: string | null = null;
  try {
    password = (await secureStore.get('password')) ?? null;
  } catch (error) {
    console.debug(`credentials: the stored password could not be read (${errorSummary(error)})`);
  }
  await auth.dynamicRequest({
    path: '/active_chip',
    // The stored token: after a restart the in-memory one is still empty.
    session: Session.USER,
    body: { code, password },
    onResponse: async (body) => {
      switch (bodyStatus(body)) {
        case 200:
          goBack();
          showSnackBar(texts.activated, '');
          await Promise.all([auth.getUser(), moveToActivatedUsers()]);
          return;
        case 400:
          showSnackBar(errorListText(body, ['email', 'code', 'password']), S.current.error);
          return;
        default:
          // Any other refusal (a tag already activated, one the backend does not know) is
          // told as well: the page stays open for another read.
          showSnackBar(bodyMessage(body) || texts.failed, S.current.error);
      }
    },
  });
}

async function moveToActivatedUsers(): Promise<void> {
  try {
    await pushMessaging.unsubscribeFromTopic('Non_Activated_Users');
  } catch (error) {
    console.debug(`push: leaving Non_Activated_Users failed (${errorSummary(error)})`);
  }
  await controllers.get(NotificationController).subscribToTopic('Activated_Users');
}
