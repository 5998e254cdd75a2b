// The demo account as a long-standing user has it: a profile photo and an uploaded document
// beside its locked link, put in place through the stand-in's own routes.
import { PDFDocument } from 'pdf-lib';
import QRCode from 'qrcode';

import { backendPost, backendToken } from './account';
import { servers } from './browser';

async function uploadPhoto(token: string): Promise<void> {
  const photo = await QRCode.toDataURL('QUVEX', { width: 240 });
  const answer = await backendPost('/update_user_image', token, new URLSearchParams({ photo }));
  if (!answer.ok) throw new Error(`the photo was refused: ${answer.status}`);
}

async function uploadResume(token: string): Promise<void> {
  const document = await PDFDocument.create();
  document.addPage([300, 400]).drawText('resume');
  const form = new FormData();
  for (const [key, value] of Object.entries({ social_id: '46', name: 'Resume', type: 'file', sort: '9', status: '1', locked: '0' })) form.append(key, value);
  form.append('link', new Blob([(await document.save()) as BlobPart], { type: 'application/pdf' }), 'resume.pdf');
  const answer = await backendPost('/update_user_pdf', token, form);
  if (!answer.ok) throw new Error(`the document was refused: ${answer.status}`);
}

/** Gives the demo account (locked GitHub link) a photo and a "Resume" document. */
export async function demoWithPhotoAndDocument(): Promise<void> {
  const token = await backendToken();
  if (!token) throw new Error(`the demo account could not sign in at ${servers.backend}`);
  await uploadPhoto(token);
  await uploadResume(token);
}
