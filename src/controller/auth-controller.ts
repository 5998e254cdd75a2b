import type { People } from '#/model/people';
import type { Social, UploadFormPart } from '#/model/social';
import type { User } from '#/model/user';
import { withLinkPlaced, type LinkEdit } from '#/utils/links/link-placement';
import { Observable } from '#/utils/observable';

import * as maintenance from './auth/account-maintenance';
import type { AuthContext } from './auth/context';
import * as documents from './auth/documents';
import * as profile from './auth/profile';
import { saveImage } from './auth/qr-saving';
import * as session from './auth/session';
import { api, renewSessionsWith, type DynamicRequest, type RequestOutcome } from './server-operations';

export interface SaveOptions {
  /** Fetches the profile again once the backend took it; true unless told otherwise. */
  readonly withUserData?: boolean;
  /** Re-locks the documents with the PDF password after the update. */
  readonly isPasswordChanged?: boolean;
  readonly showLoading?: boolean;
}

const saveOptions = ({ withUserData = true, isPasswordChanged = false, showLoading = false }: SaveOptions): profile.UpdateOptions => ({
  withUserData,
  isPasswordChanged,
  showLoading,
});

/**
 * The controller of the signed-in user. Each concern lives in its module under auth/; the
 * class holds the state and is the one front that screens and other controllers call.
 *
 * Every operation that sends a request resolves once the request and all that follows from
 * its answer (state, storage, navigation, alerts) have ended, and never rejects.
 */
export class AuthController extends Observable implements AuthContext {
  isLoading = false;
  loadingShown = false;
  user: User | undefined = undefined;
  /** The people met, newest first. */
  people: People[] | undefined = undefined;

  constructor() {
    super();
    // The application has one of these; a refused token of any controller is renewed through it.
    renewSessionsWith({ renew: () => session.renewSession(this), end: () => this.logout() });
  }

  dynamicRequest(request: DynamicRequest): Promise<RequestOutcome> {
    return api.dynamicRequest(this, request);
  }

  // Sign-in, registration, renewal and sign-out.

  loginUser(credentials: session.Credentials): Promise<void> {
    return session.loginUser(this, credentials);
  }

  loginWithApple(signIn: session.AppleSignIn): Promise<void> {
    return session.loginWithApple(this, signIn);
  }

  createUser(registration: session.Registration & { code: string }): Promise<void> {
    return session.createUser(this, registration);
  }

  createUserWithoutCode(registration: session.Registration): Promise<void> {
    return session.createUserWithoutCode(this, registration);
  }

  /** Signs in again with the stored credentials: the backend has no renewal of its own. */
  refreshToken(options: { withUser?: boolean } = {}): Promise<void> {
    return session.refreshToken(this, options);
  }

  logout(): Promise<void> {
    return session.logout(this);
  }

  // The signed-in profile.

  /** True when the answer brought a profile, which is then in `user` and in "user.json". */
  async getUser(): Promise<boolean> {
    return (await profile.fetchUser(this)).result === 'profile';
  }

  saveUser(user: User): Promise<void> {
    return profile.saveUser(this, user);
  }

  getUserFromLocal(): Promise<void> {
    return profile.getUserFromLocal(this);
  }

  /** False while the profile is the cached copy whose passwords the backend has not sent back yet. */
  passwordsKnown(user: User): boolean {
    return profile.passwordsKnown(user);
  }

  deleteUserFromLocal(): Promise<void> {
    return profile.deleteUserFromLocal(this);
  }

  /** Loads the QR picture into the picture cache, so the QR sheet shows it without a download. */
  cachingQrUserCode(): void {
    profile.cachingQrUserCode(this);
  }

  refreshUser(): void {
    this.notifyListeners();
  }

  /**
   * Sends `next` as the profile; `user` becomes `next` only once the backend accepted it. True
   * then; otherwise the user was told, and `user` and "user.json" are exactly as they were.
   */
  saveProfile(next: User, options: SaveOptions = {}): Promise<boolean> {
    return profile.saveProfile(this, next, saveOptions(options));
  }

  /** Sends the profile as it is held; resolves as `saveProfile`. */
  updateUser(options: SaveOptions = {}): Promise<boolean> {
    return profile.updateUser(this, saveOptions(options));
  }

  /**
   * Saves an editor's value in the user's link of this kind (a new kind is appended, shown and
   * unlocked; one the user has keeps its place, lock and visibility); resolves as `saveProfile`.
   */
  setLinkValue(social: Social, edit: LinkEdit, options: SaveOptions = {}): Promise<boolean> {
    const user = this.user;
    return user === undefined ? Promise.resolve(false) : this.saveProfile(withLinkPlaced(user, social, edit), options);
  }

  /** Appends the link and sends the profile; resolves as `saveProfile`. */
  addSocial(social: Social): Promise<boolean> {
    return profile.addSocial(this, social);
  }

  /**
   * Puts `replaced` in the place of the held profile's `link` without sending: the launcher's
   * clean-up of a link travels with the next update.
   */
  replaceLink(link: Social, replaced: Social): void {
    profile.replaceLink(this, link, replaced);
  }

  /** Holds `next` as the profile without sending it: what a page left mid-edit keeps for the next update. */
  holdUnsent(next: User): void {
    profile.holdUnsent(this, next);
  }

  getPeopleIMeet(): Promise<void> {
    return profile.getPeopleIMeet(this);
  }

  // Pictures and documents.

  updateImage(file: { readonly uri: string }): Promise<void> {
    return documents.updateImage(this, file);
  }

  /** Uploads a document from the document editor, which closes when the backend has answered. */
  updatePDFSocial(form: readonly UploadFormPart[] | FormData): Promise<void> {
    return documents.uploadDocument(this, form, { closeEditor: true });
  }

  /** Locks the user's documents with the PDF password, or unlocks them, and uploads the locked links again. */
  changeUserPDFFilePassword(): Promise<void> {
    return documents.changeUserPDFFilePassword(this);
  }

  // Account maintenance.

  verifyAccount(input: { code: string }): Promise<void> {
    return maintenance.verifyAccount(this, input);
  }

  resendVerificationCode(): Promise<void> {
    return maintenance.resendVerificationCode(this);
  }

  /** Sends a picture of an identity document; only an accepted one closes the page. */
  verifyAccountImage(picture: { readonly uri: string }): Promise<void> {
    return maintenance.verifyAccountImage(this, picture);
  }

  forgetPassword(email: string): Promise<void> {
    return maintenance.forgetPassword(this, email);
  }

  /** Opens the new-password page for a reset link from the reset mail. */
  resetPasswordToken(link: string): Promise<void> {
    return maintenance.resetPasswordToken(this, link);
  }

  createNewPassword(input: maintenance.NewPassword): Promise<void> {
    return maintenance.createNewPassword(this, input);
  }

  changeUserPassword(input: { oldPassword: string; newPassword: string }): Promise<void> {
    return maintenance.changeUserPassword(this, input);
  }

  changeUserMail(input: { oldMail: string; newMail: string }): Promise<void> {
    return maintenance.changeUserMail(this, input);
  }

  /** Binds the tag whose text is `code` to the signed-in account. */
  activateCode(input: { code: string }): Promise<void> {
    return maintenance.activateCode(this, input);
  }

  /** Saves the QR picture to the gallery, or on iOS offers the profile's pass to Apple Wallet. */
  saveImage(): Promise<void> {
    return saveImage(this);
  }
}
