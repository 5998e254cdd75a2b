// The local copy of a downloaded document: named after its whole address, so two documents
// whose stored paths end alike never share a copy; asked after at every opening with its
// entity tag, so a changed file on the server is downloaded afresh; never kept from an answer
// that isn't a PDF.
import { md5 } from 'js-md5';

export function documentCopyName(address: string): string {
  return `${md5(address)}.pdf`;
}

const pdfSignature = '%PDF-';

/** Whether the bytes begin as a PDF file does. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  if (bytes.length < pdfSignature.length) return false;
  for (let i = 0; i < pdfSignature.length; i++) if (bytes[i] !== pdfSignature.charCodeAt(i)) return false;
  return true;
}

export type CopyOutcome =
  | { readonly status: 'ready'; readonly uri: string }
  /** No answer and no earlier copy. */
  | { readonly status: 'unreachable' }
  /** An answer other than 200, or bytes that are not a PDF: no copy is kept. */
  | { readonly status: 'refused' };

/** Where the copies of one platform live. */
export interface CopyStore {
  /** The copy's address, when there is one. */
  existing(name: string): Promise<string | undefined>;
  /** The entity tag the copy was downloaded with; "" when none is known. */
  tag(name: string): Promise<string>;
  /** Writes the copy (and its tag, "" for none); its address. */
  write(name: string, bytes: Uint8Array, tag: string): Promise<string>;
  remove(name: string): Promise<void>;
}

/** The part of a fetch answer the refresh reads. */
export interface Answer {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type Fetch = (address: string, init: { headers: Record<string, string> }) => Promise<Answer>;

export async function refreshCopy(address: string, store: CopyStore, fetchAnswer: Fetch = fetch): Promise<CopyOutcome> {
  const name = documentCopyName(address);
  const existing = await store.existing(name);
  const tag = existing === undefined ? '' : await store.tag(name);
  let response: Answer;
  let bytes: Uint8Array | undefined;
  try {
    // A plain request: the storage takes none of the API's headers.
    response = await fetchAnswer(address, { headers: tag === '' ? {} : { 'If-None-Match': tag } });
    if (response.status === 304 && existing !== undefined) return { status: 'ready', uri: existing };
    bytes = response.status === 200 ? new Uint8Array(await response.arrayBuffer()) : undefined;
  } catch (error) {
    console.debug('documents: no answer from the storage', (error as Error | null)?.message);
    return existing === undefined ? { status: 'unreachable' } : { status: 'ready', uri: existing };
  }
  if (bytes === undefined || !looksLikePdf(bytes)) {
    await store.remove(name);
    return { status: 'refused' };
  }
  return { status: 'ready', uri: await store.write(name, bytes, response.headers.get('ETag') ?? '') };
}
