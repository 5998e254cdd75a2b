import { Platform } from 'react-native';

import axios, { type AxiosResponse } from 'axios';
import { createElement } from 'react';

import { People } from '#/model/people';
import { isUploadFile, Social, type UploadFormPart } from '#/model/social';
import { User } from '#/model/user';
import { PdfPassword } from '#/pdf_password';
import { documentFiles } from '#/platform/document-files';
import { compressToJpegBase64 } from '#/platform/jpeg-compression';
import { jsonStore } from '#/platform/json-store';
import { mediaLibrary, type PictureSaving } from '#/platform/media-library';
import { jpegBase64 } from '#/platform/picture-compression';
import { preferences } from '#/platform/preferences';
import { push as pushMessaging } from '#/platform/push';
import { secureStore } from '#/platform/secure-store';
import { wallet } from '#/platform/wallet';
import { settings } from '#/settings';
import { S } from '#/generated/l10n';
import { showSnackBar } from '#/utils/alerts';
import { documentAddress, documentFileName } from '#/utils/document-names';
import { cachedImage } from '#/utils/image-cache';
import { linkOrigin } from '#/utils/link-origin';
import { currentRouteName, goBack, push, replace, resetTo } from '#/utils/navigation';
import { realData } from '#/utils/social-helper';
import { toastHost } from '#/utils/toast';
import { LoadingWidget } from '#/widgets/loading-widget';

import { AppController } from './app-controller';
import { NotificationController } from './notification-controller';
import { controllers } from './scope';
import {
  bodyMessage,
  bodyStatus,
  connectTimeoutMs,
  errorListText,
  receiveTimeoutMs,
  ServerOperations,
  Session,
  type ResponseBody,
} from './server-operations';

/** Every credential entry of a signed-in account, removed together at sign-out. */
const credentialEntries = ['cookie', 'email', 'password', 'id'] as const;

const platformTopic = (): string => (Platform.OS === 'android' ? 'Android' : 'Apple');

const accessTokenOf = (body: ResponseBody): string | undefined => {
  const token = body.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/** The controller of the signed-in user. */
export class AuthController extends ServerOperations {
  user: User | undefined = undefined;
  /** The people met, newest first. */
  people: People[] | undefined = undefined;

  private get notifications(): NotificationController {
    return controllers.get(NotificationController);
  }

  loginUser({ email, password }: { email: string; password: string }): void {
    void this.dynamicRequest({
      path: '/login',
      body: { email: email.toLowerCase(), password },
      onResponse: async (body) => {
        const token = accessTokenOf(body);
        // A refused sign-in (no token in the answer) keeps nothing.
        if (token === undefined) return;
        this.accessToken = token;
        await Promise.all([
          secureStore.set('email', email),
          secureStore.set('password', password),
          preferences.setBool('withApple', false),
          // The first "/get_user" must already carry the new token.
          this.setCookie(token),
        ]);
        this.getUser();
        void this.notifications.subscribToTopic(platformTopic());
      },
    });
  }

  loginWithApple({
    mail,
    code,
    fullname = ' ',
    id,
  }: {
    mail?: string;
    code?: string;
    fullname?: string;
    id: string;
  }): void {
    void this.dynamicRequest({
      path: '/loginWithApple',
      showLoading: false,
      body: { full_name: fullname, email: mail?.toLowerCase() ?? null, providerUserId: id, code: code ?? null },
      onResponse: async (body) => {
        const token = accessTokenOf(body);
        if (token === undefined) return;
        const writes = [secureStore.set('id', id), preferences.setBool('withApple', true), this.setCookie(token)];
        if (mail !== undefined) writes.push(secureStore.set('email', mail));
        this.accessToken = token;
        await Promise.all(writes);
        this.getUser();
        void this.notifications.subscribToTopic(platformTopic());
      },
    });
  }

  createUser({
    email,
    password,
    firstName,
    lastName,
    code,
  }: {
    email: string;
    password: string;
    firstName: string;
    lastName: string;
    code: string;
  }): void {
    if (code === '') {
      void this.createUserWithoutCode({ email, password, firstName, lastName });
      return;
    }
    void this.dynamicRequest({
      path: '/register',
      body: { email: email.toLowerCase(), password, first_name: firstName, last_name: lastName, code },
      onResponse: (body) => this.registered(body, { email, password }, 'Activated_Users'),
    });
  }

  async createUserWithoutCode({
    email,
    password,
    firstName,
    lastName,
  }: {
    email: string;
    password: string;
    firstName: string;
    lastName: string;
  }): Promise<void> {
    await this.dynamicRequest({
      path: '/registerWithoutChip',
      // Lower case like every other sign-in path, so the sign-in that follows matches.
      body: { email: email.toLowerCase(), password, first_name: firstName, last_name: lastName },
      onResponse: (body) => this.registered(body, { email, password }, 'Non_Activated_Users'),
    });
  }

  private registered(body: ResponseBody, credentials: { email: string; password: string }, topic: string): void {
    const status = bodyStatus(body);
    if (status === 200) {
      this.loginUser(credentials);
      void pushMessaging.subscribeToTopic(topic);
    } else if (status === 400) {
      showSnackBar(errorListText(body, ['email', 'code']), S.current.error);
    }
  }

  /** Signs in again with the stored credentials: the backend has no renewal of its own. */
  async refreshToken({ withUser = false }: { withUser?: boolean } = {}): Promise<void> {
    const [email, password, id, withApple] = await Promise.all([
      secureStore.get('email'),
      secureStore.get('password'),
      secureStore.get('id'),
      preferences.getBool('withApple'),
    ]);
    if (withApple === true) {
      if (id !== undefined) this.loginWithApple({ id });
      return;
    }
    if (email === undefined || password === undefined) return;
    if (withUser) {
      this.loginUser({ email, password });
      return;
    }
    // Waited for, so a caller that waits for the renewal sends its next request with the new token.
    await this.dynamicRequest({
      path: '/login',
      showLoading: false,
      body: { email: email.toLowerCase(), password },
      onResponse: async (body) => {
        const token = accessTokenOf(body);
        if (token === undefined) return;
        this.accessToken = token;
        await this.setCookie(token);
      },
    });
  }

  async logout(): Promise<void> {
    // Nothing of this account may reach the next one on this phone.
    await Promise.all([
      ...credentialEntries.map((key) => secureStore.remove(key).catch(() => undefined)),
      preferences.remove('withApple'),
    ]);
    this.accessToken = '';
    this.user = undefined;
    this.people = undefined;
    await this.deleteUserFromLocal();
    this.notifyListeners();
    resetTo('WelcomeScreen');
  }

  // The signed-in profile: fetch, cache, update, pictures and documents.

  /** Profiles read from "user.json": the file leaves their passwords out, so they aren't known yet. */
  private readonly withoutPasswords = new WeakSet<User>();

  getUser(): void {
    void this.dynamicRequest({
      path: '/get_user',
      session: Session.USER,
      showLoading: false,
      onResponse: async (body) => {
        if (bodyStatus(body) === 403) {
          // The start-up fetch and the renewal's sign-in both ask; one verification page is enough.
          if (currentRouteName() !== 'VerfiyScreen') push('VerfiyScreen');
          return;
        }
        const user = User.tryFromJson(body.data);
        if (user === undefined) {
          // An answer without a profile never replaces the one in memory.
          console.debug('/get_user: the answer holds no user');
          return;
        }
        user.password = '';
        if (this.user === undefined) resetTo('MainScreenLayout');
        user.socials.sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
        this.notifyListeners();
        void this.saveUser(user);
        this.getPeopleIMeet();
      },
    });
  }

  async saveUser(user: User): Promise<void> {
    this.user = user;
    if (user.qr !== undefined) {
      try {
        await PdfPassword.setQrCodeUrl(user.qr);
      } catch (error) {
        // The plugin only puts the address into documents it makes; the profile is kept regardless.
        console.debug('pdf_password: the QR address was not taken', error);
      }
    }
    this.notifyListeners();
    this.cachingQrUserCode();
    try {
      await jsonStore.setItem('user.json', 'user', AuthController.storedCopy(user));
    } catch (error) {
      console.debug('user.json: the profile could not be stored', error);
    }
    this.notifyListeners();
  }

  /** What "user.json" keeps: the file is plain text on the device, so no password goes into it. */
  private static storedCopy(user: User): ReturnType<User['toJson']> {
    const copy = User.fromJson(user.toJson());
    copy.iconPassword = '';
    copy.pdfPassword = '';
    copy.password = undefined;
    return copy.toJson();
  }

  async getUserFromLocal(): Promise<void> {
    let stored: unknown;
    try {
      stored = await jsonStore.getItem('user.json', 'user');
    } catch (error) {
      console.debug('user.json: the profile could not be read', error);
      return;
    }
    const user = User.tryFromJson(stored);
    if (user === undefined) return;
    this.withoutPasswords.add(user);
    this.user = user;
    this.notifyListeners();
  }

  async deleteUserFromLocal(): Promise<void> {
    try {
      await jsonStore.deleteItem('user.json', 'user');
    } catch (error) {
      console.debug('user.json: the profile could not be removed', error);
    }
    this.user = undefined;
  }

  /** Loads the QR picture into the picture cache, so the QR sheet shows it without a download. */
  cachingQrUserCode(): void {
    const qr = this.user?.qr;
    if (qr === undefined || qr === '') return;
    cachedImage(qr).catch((error: unknown) => console.debug('the QR picture could not be cached', error));
  }

  refreshUser(): void {
    this.notifyListeners();
  }

  async updateUser({
    withUserData = true,
    isPasswordChanged = false,
    showLoading = false,
  }: { withUserData?: boolean; isPasswordChanged?: boolean; showLoading?: boolean } = {}): Promise<void> {
    await this.sendUpdate({ withUserData, isPasswordChanged, showLoading }, false);
  }

  private static hasValue(social: Social): boolean {
    const { link } = social;
    if (typeof link === 'string') return link !== '';
    return isUploadFile(link) || Object.keys(link).length > 0;
  }

  private async sendUpdate(
    options: { withUserData: boolean; isPasswordChanged: boolean; showLoading: boolean },
    isRetry: boolean,
  ): Promise<void> {
    const user = this.user;
    if (user === undefined) return;
    // "location" carries both passwords whole: sent without them, it would wipe them on the backend.
    if (this.withoutPasswords.has(user) && !(await this.restorePasswords(user))) {
      console.debug('/update_user: not sent, the passwords of the cached profile are not known yet');
      return;
    }
    user.socials.forEach((social, index) => {
      if (!AuthController.hasValue(social)) return;
      social.link = realData(social);
      social.sort = index;
    });
    this.notifyListeners();
    void this.dynamicRequest({
      path: '/update_user',
      session: Session.USER,
      showLoading: options.showLoading,
      body: user.toJson(),
      onResponse: (body) => this.userUpdated(body, options, isRetry),
    });
    this.notifyListeners();
  }

  private async userUpdated(
    body: ResponseBody,
    options: { withUserData: boolean; isPasswordChanged: boolean },
    isRetry: boolean,
  ): Promise<void> {
    const status = bodyStatus(body);
    if (status === 200) {
      const user = this.user;
      if (user !== undefined) {
        for (let index = user.socials.length - 1; index >= 0; index--) {
          if (!AuthController.hasValue(user.socials[index]!)) user.socials.splice(index, 1);
        }
        void this.saveUser(user);
      }
      if (options.withUserData) this.getUser();
      this.notifyListeners();
    } else if (status === 400) {
      showSnackBar('The username has already been taken.', S.current.error);
      await this.refreshToken();
    } else {
      await this.refreshToken();
      // One more attempt with the renewed token; a second such answer ends it.
      if (isRetry) console.debug(`/update_user: answered status ${status ?? 'none'} again; not sent once more`);
      else void this.sendUpdate({ withUserData: options.withUserData, isPasswordChanged: false, showLoading: false }, true);
    }
    this.notifyListeners();
    if (options.isPasswordChanged) void this.changeUserPDFFilePassword();
    await this.refreshToken({ withUser: false });
  }

  /** Fetches the passwords that the cache left out into the profile read from it; true once they are in. */
  private async restorePasswords(user: User): Promise<boolean> {
    await this.dynamicRequest({
      path: '/get_user',
      session: Session.USER,
      showLoading: false,
      onResponse: (body) => {
        const fetched = bodyStatus(body) === 403 ? undefined : User.tryFromJson(body.data);
        if (fetched === undefined) return;
        // A password typed since the start wins over the stored one.
        if (user.iconPassword === '') user.iconPassword = fetched.iconPassword;
        if (user.pdfPassword === '') user.pdfPassword = fetched.pdfPassword;
        this.withoutPasswords.delete(user);
      },
    });
    return !this.withoutPasswords.has(user);
  }

  addSocial(social: Social): void {
    const user = this.user;
    if (user === undefined) return;
    social.sort = user.socials.length;
    user.socials.push(social);
    this.notifyListeners();
    void this.updateUser();
  }

  getPeopleIMeet(): void {
    void this.dynamicRequest({
      path: '/get_people_meet',
      session: Session.USER,
      showLoading: false,
      onResponse: (body) => {
        // The backend lists the oldest first.
        if (bodyStatus(body) === 200) this.people = People.listFromJson(body.data).reverse();
        this.notifyListeners();
      },
    });
  }

  async updateImage(file: { readonly uri: string }): Promise<void> {
    let data: string;
    try {
      data = await jpegBase64(file.uri, { side: 400, quality: 0.8 });
    } catch (error) {
      console.debug('the profile picture could not be compressed', error);
      showSnackBar('The picture could not be prepared for the upload. Please choose another one.', S.current.error);
      return;
    }
    void this.dynamicRequest({
      path: '/update_user_image',
      session: Session.USER,
      showLoading: false,
      // The backend takes every picture under this one prefix, whatever its format.
      body: { photo: `data:image/png;base64,${data}` },
      onResponse: () => this.getUser(),
    });
  }

  /** Uploads a document from the document editor, which closes when the backend has answered. */
  updatePDFSocial(form: readonly UploadFormPart[] | FormData): void {
    void this.uploadDocument(form, { closeEditor: true });
  }

  private async uploadDocument(form: readonly UploadFormPart[] | FormData, { closeEditor }: { closeEditor: boolean }): Promise<void> {
    let body: FormData;
    try {
      body = form instanceof FormData ? form : await documentFiles.uploadForm(form);
    } catch (error) {
      console.debug('the document could not be read for its upload', error);
      showSnackBar('The document could not be read. Please try again.', S.current.error);
      return;
    }
    await this.dynamicRequest({
      path: '/update_user_pdf',
      session: Session.USER,
      showLoading: true,
      body,
      onResponse: () => {
        // A re-lock uploads behind whatever screen the user is on; only the editor's own upload leaves it.
        if (closeEditor) goBack();
        this.getUser();
      },
    });
  }

  /** Locks the user's documents with the PDF password, or unlocks them, and uploads the locked links again. */
  async changeUserPDFFilePassword(): Promise<void> {
    const documents = (this.user?.socials ?? []).filter((social) => social.type === 'file');
    for (const social of documents) {
      if (!(await this.relockDocument(social))) return;
    }
  }

  /** False ends the pass: the remaining documents are left as they are. */
  private async relockDocument(social: Social): Promise<boolean> {
    const storedPath = typeof social.link === 'string' ? social.link : '';
    // A link whose document has not been stored yet has nothing to re-lock.
    if (storedPath === '') return true;
    const name = documentFileName(storedPath);
    const address = documentAddress(storedPath);
    if (name === undefined || address === undefined) {
      console.debug('documents: refused a stored path that leads outside the storage');
      return false;
    }

    let copy: string;
    try {
      if (!documentFiles.exists(name)) {
        // A plain client: the storage serves the files without the API's headers.
        const answer = await axios.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
        await documentFiles.write(name, new Uint8Array(answer.data));
      }
      copy = documentFiles.uri(name);
    } catch (error) {
      console.debug('documents: the local copy could not be made', error);
      return false;
    }

    // Read anew for every document: the user or the setting may change during the pass.
    const pdfPassword = controllers.get(AuthController).user?.pdfPassword ?? '';
    const lock = pdfPassword !== '' && controllers.get(AppController).lockPDf;
    let done = false;
    try {
      done = lock ? await PdfPassword.changePassword(copy, pdfPassword) : await PdfPassword.unlockPassword(copy);
    } catch {
      // The plugin's error may echo its arguments, the password among them.
      done = false;
    }
    if (!done) {
      console.debug(`pdf_password: a document could not be ${lock ? 'locked' : 'unlocked'}`);
      // An unprotected copy must never go up in place of a locked one.
      if (lock) showSnackBar('Your PDF file could not be locked with your PDF password, so it was not uploaded.', S.current.error);
      return false;
    }

    if (!social.locked) return true;
    const upload = Social.fromJson(social.toJson());
    upload.link = { uri: copy, name, type: 'application/pdf' };
    void this.uploadDocument(upload.toUploadForm(), { closeEditor: false });
    return true;
  }

  // Account maintenance: verification, passwords, e-mail, tag activation, QR code.

  verifyAccount({ code }: { code: string }): void {
    void this.dynamicRequest({
      path: '/verify/email',
      session: Session.USER,
      body: { code },
      onResponse: (body) => {
        if (bodyStatus(body) === 200) this.getUser();
        else showSnackBar(bodyMessage(body) || maintenanceTexts.wrongCode, S.current.error);
      },
    });
  }

  resendVerificationCode(): void {
    void this.dynamicRequest({
      path: '/send/verify/email',
      session: Session.USER,
      onResponse: (body) => console.debug(`/send/verify/email: ${bodyStatus(body) ?? '-'} ${bodyMessage(body)}`),
    });
  }

  /** Sends a picture of an identity document; only an accepted one closes the page. */
  async verifyAccountImage(picture: { readonly uri: string }): Promise<void> {
    let base64: string;
    try {
      base64 = await compressToJpegBase64(picture.uri, { quality: 0.8, scale: 0.7 });
    } catch (error) {
      console.debug('/verify_account: the picture could not be compressed', error);
      showSnackBar(maintenanceTexts.pictureUnreadable, S.current.error);
      return;
    }
    await this.dynamicRequest({
      path: '/verify_account',
      session: Session.USER,
      // The backend expects this prefix whatever the picture's format.
      body: { file: `data:image/png;base64,${base64}` },
      onResponse: (body) => {
        if (bodyStatus(body) !== 200) {
          // The page stays open so that another picture can be sent.
          showSnackBar(bodyMessage(body) || maintenanceTexts.documentRefused, S.current.error);
          return;
        }
        this.getUser();
        goBack();
      },
    });
  }

  forgetPassword(email: string): void {
    void this.dynamicRequest({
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
  async resetPasswordToken(link: string): Promise<void> {
    const address = link.trim();
    const origin = linkOrigin(address);
    const trusted = [linkOrigin(this.baseUrl), linkOrigin(settings.dynamicLinkPrefix)];
    if (origin === undefined || !trusted.includes(origin)) {
      // The link itself carries the reset token: only its origin goes to the log.
      console.debug(`reset link ignored: ${origin ?? 'not a web address'}`);
      return;
    }
    let response: AxiosResponse<unknown>;
    try {
      response = await axios.get<unknown>(address, { responseType: 'json', timeout: connectTimeoutMs + receiveTimeoutMs });
    } catch (error) {
      const status = axios.isAxiosError(error) ? (error.response?.status ?? 'no answer') : 'failed';
      console.debug(`reset link: not fetched (${status})`);
      return;
    }
    const answer = response.data;
    const reset = response.status === 200 ? resetAnswerOf(answer) : undefined;
    if (reset !== undefined) {
      replace('NewPasswordScreen', reset);
      return;
    }
    const message = bodyMessage(answer);
    if (message !== '') showSnackBar(message, S.current.error);
  }

  createNewPassword({
    token,
    email,
    password,
    confrim,
  }: {
    token: string;
    email: string;
    password: string;
    confrim: string;
  }): void {
    void this.dynamicRequest({
      path: '/password/reset',
      body: { email, password, password_confirmation: confrim, token },
      onResponse: (body) => {
        if (bodyStatus(body) === 200) showSnackBar(maintenanceTexts.passwordReset, maintenanceTexts.passwordResetTitle);
      },
    });
  }

  changeUserPassword({ oldPassword, newPassword }: { oldPassword: string; newPassword: string }): void {
    void this.dynamicRequest({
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
          showSnackBar(bodyMessage(body) || maintenanceTexts.failed, S.current.error);
        }
      },
    });
  }

  changeUserMail({ oldMail, newMail }: { oldMail: string; newMail: string }): void {
    void this.dynamicRequest({
      path: '/change_email',
      session: Session.USER,
      body: { old_email: oldMail, new_email: newMail },
      onResponse: async (body) => {
        const status = bodyStatus(body);
        if (status === 200) {
          await secureStore.set('email', newMail);
          // Its OK closes the e-mail page; the page stays until the message was read.
          showSnackBar(bodyMessage(body), '', { backEnabled: true });
          void this.refreshToken();
        } else if (status === 400) {
          showSnackBar(
            errorListText(body, [
              ['old_mail', 'old_email'],
              ['mail', 'new_email'],
            ]),
            S.current.error,
          );
        } else {
          showSnackBar(bodyMessage(body) || maintenanceTexts.failed, S.current.error);
        }
      },
    });
  }

  /** Binds the tag whose text is `code` to the signed-in account. */
  async activateCode({ code }: { code: string }): Promise<void> {
    let password: string | null = null;
    try {
      password = (await secureStore.get('password')) ?? null;
    } catch (error) {
      console.debug('credentials: the stored password could not be read', error);
    }
    await this.dynamicRequest({
      path: '/active_chip',
      // The stored token: after a restart the in-memory one is still empty.
      session: Session.USER,
      body: { code, password },
      onResponse: async (body) => {
        switch (bodyStatus(body)) {
          case 200:
            goBack();
            showSnackBar(maintenanceTexts.activated, '');
            this.getUser();
            try {
              await pushMessaging.unsubscribeFromTopic('Non_Activated_Users');
            } catch (error) {
              console.debug('push: leaving Non_Activated_Users failed', error);
            }
            await this.notifications.subscribToTopic('Activated_Users');
            return;
          case 400:
            showSnackBar(errorListText(body, ['email', 'code', 'password']), S.current.error);
            return;
          case 401:
            showSnackBar(bodyMessage(body) || maintenanceTexts.failed, S.current.error);
            return;
        }
      },
    });
  }

  /** Saves the QR picture to the gallery, or on iOS offers the profile's pass to Apple Wallet. */
  async saveImage(): Promise<void> {
    const user = this.user;
    const source = Platform.OS === 'ios' ? user?.code : user?.qr;
    if (source === undefined || source === '') {
      console.debug('saveImage: no signed-in user with a QR code');
      return;
    }
    toastHost.show(createElement(LoadingWidget), savingOverlayMs);
    if (Platform.OS === 'ios') await this.addPassToWallet(source);
    else await this.savePictureToGallery(source);
  }

  private async savePictureToGallery(url: string): Promise<void> {
    let saving: PictureSaving;
    try {
      saving = await mediaLibrary.savePicture(url);
    } catch (error) {
      console.debug('saveImage: the QR picture could not be saved', error);
      toastHost.dismissAll();
      return;
    }
    toastHost.dismissAll();
    if ('refused' in saving) {
      showSnackBar(maintenanceTexts.galleryRefused, S.current.error);
      return;
    }
    showSnackBar(S.current.qrocdeSaved, '');
    mediaLibrary.openPicture(saving.saved).catch((error: unknown) => {
      console.debug('saveImage: the saved picture could not be opened', error);
    });
  }

  private async addPassToWallet(code: string): Promise<void> {
    let pass: Uint8Array;
    try {
      pass = await wallet.fetchPass(settings.walletPassUrl, code);
    } catch (error) {
      const status = axios.isAxiosError(error) ? (error.response?.status ?? 'no answer') : String(error);
      console.debug(`saveImage: the wallet pass could not be fetched (${status})`);
      toastHost.dismissAll();
      return;
    }
    toastHost.dismissAll();
    if ((await wallet.presentPass(pass)) === 'unavailable') showSnackBar(maintenanceTexts.walletUnavailable, '');
  }
}

/** The loading animation goes away by itself should saving the QR code hang. */
const savingOverlayMs = 60_000;

/** Fixed English texts of the account operations, outside the catalogues. */
const maintenanceTexts = {
  wrongCode: 'Wrong code',
  passwordReset: 'Please try to login with your new password',
  passwordResetTitle: 'Cool',
  activated: 'Activated',
  failed: 'Something went wrong. Please try again.',
  pictureUnreadable: 'The picture could not be read. Please choose another one.',
  documentRefused: 'The document could not be verified. Please try again.',
  galleryRefused: 'QUVEX may not save pictures. Allow it in the system settings and try again.',
  walletUnavailable: 'Apple Wallet is not available on this device.',
} as const;

/** The e-mail and token of a reset link's answer; undefined unless both are texts. */
function resetAnswerOf(answer: unknown): { email: string; token: string } | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { email, token } = answer as Record<string, unknown>;
  return typeof email === 'string' && typeof token === 'string' && token !== '' ? { email, token } : undefined;
}
