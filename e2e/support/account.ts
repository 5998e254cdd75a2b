// The seeded accounts in the browser tests: signing in to a dashboard, what the backend keeps of
// a profile, and the uploads that give an account a photo or a document.
import { PDFDocument } from 'pdf-lib';
import type { Browser, Page } from 'playwright-core';
import QRCode from 'qrcode';

import { accountToken, backendAnswer, backendRequest, type Credentials } from './backend';
import { appPastWalkthrough, shown } from './page';

export interface Account extends Credentials {
  /** The name its dashboard shows. */
  readonly name: string;
}

/** The demo account, with a locked GitHub link (its profile password "1234"). */
export const demo: Account = { email: 'demo@quvex.test', password: 'demo1234', name: 'Dana Demo' };
export const lina: Account = { email: 'lina@quvex.test', password: 'lina1234', name: 'Lina Berg' };
/** An account whose e-mail address is not verified yet. */
export const unverified: Account = { email: 'new@quvex.test', password: 'new12345', name: 'Nico New' };

/** From the welcome page to the sign-in page. */
export async function openSignIn(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'Login' })).click();
  await page.getByText('Welcome Back !').waitFor();
}

/** Fills in the sign-in page and sends it. */
export async function submitSignIn(page: Page, { email, password }: Credentials): Promise<void> {
  await shown(page.getByLabel('E-Mail')).fill(email);
  await shown(page.getByLabel('Password')).fill(password);
  await shown(page.getByRole('button', { name: 'Login', exact: true })).click();
}

/** From the welcome page through the sign-in page. */
export async function signIn(page: Page, account: Credentials = demo): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, account);
}

/** Signs in from the welcome page of `page` and waits for the account's dashboard. */
export async function signInToDashboard(page: Page, account: Account = demo): Promise<Page> {
  await signIn(page, account);
  await page.getByText(account.name).waitFor();
  return page;
}

/** A page of its own, past the walkthrough, signed in on the account's dashboard. */
export async function signedInDashboard(browser: Browser, account: Account = demo): Promise<Page> {
  return signInToDashboard(await appPastWalkthrough(browser), account);
}

export interface StoredSocial {
  name: string;
  link: unknown;
  sort: number;
  locked: number;
}

export interface StoredProfile {
  langs: { job_title: string | null; note: string | null; is_default: number }[];
  socials: StoredSocial[];
}

/** The profile as the backend now holds it. */
export async function storedProfile(account: Credentials = demo): Promise<StoredProfile> {
  return ((await backendAnswer(account, 'POST', '/get_user')) as { data: StoredProfile }).data;
}

/** Uploads a one-page "Resume" document for the account, as the app's document page does; the backend's answer. */
export async function uploadResume({ locked, sort, text }: { locked: boolean; sort: number; text: string }, account: Credentials = demo): Promise<Response> {
  const document = await PDFDocument.create();
  document.addPage([300, 400]).drawText(text);
  const form = new FormData();
  const fields = { social_id: '46', name: 'Resume', type: 'file', sort: String(sort), status: '1', locked: locked ? '1' : '0' };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('link', new Blob([(await document.save()) as BlobPart], { type: 'application/pdf' }), 'resume.pdf');
  return backendRequest(await accountToken(account), 'POST', '/update_user_pdf', form);
}

/** Gives the demo account, as a long-standing user has it, a profile photo and a "Resume" document. */
export async function demoWithPhotoAndDocument(): Promise<void> {
  const photo = await QRCode.toDataURL('QUVEX', { width: 240 });
  const pictured = await backendRequest(await accountToken(demo), 'POST', '/update_user_image', new URLSearchParams({ photo }));
  if (!pictured.ok) throw new Error(`the photo was refused: ${pictured.status}`);
  const uploaded = await uploadResume({ locked: false, sort: 9, text: 'resume' });
  if (!uploaded.ok) throw new Error(`the document was refused: ${uploaded.status}`);
}
