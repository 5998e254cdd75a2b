// A browser gives the app no folder: files are object addresses of this page (picked files,
// made documents, downloaded copies). An object address can't be written to, so a file
// rewritten "in place" (a PDF given a password) is kept here under its address, and every
// reader of such a file reads it through `readBrowserFile`.
const rewritten = new Map<string, Blob>();

export async function readBrowserFile(address: string): Promise<Uint8Array> {
  const blob = rewritten.get(address) ?? (await fetched(address));
  return new Uint8Array(await blob.arrayBuffer());
}

async function fetched(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`the file could not be read (HTTP ${response.status})`);
  return response.blob();
}

/** Replaces what the file at `address` holds. */
export function rewriteBrowserFile(address: string, bytes: Uint8Array, type = 'application/pdf'): void {
  rewritten.set(address, new Blob([bytes as BlobPart], { type }));
}

/** A new file holding `bytes`; its address lives until `removeBrowserFile`. */
export function createBrowserFile(bytes: Uint8Array, type = 'application/pdf'): string {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
}

export function removeBrowserFile(address: string): void {
  rewritten.delete(address);
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
