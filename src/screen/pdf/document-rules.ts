// What the document editor shows of a picked PDF file.

/** The last "/" segment of the file's address. */
export function fileTitle(name: string, uri: string): string {
  if (name !== '') return name;
  return uri.split('/').pop() ?? uri;
}

/** The size in kilobytes with two decimals: 12800 bytes give "12.50". */
export function kilobytes(bytes: number): string {
  return (bytes / 1024).toFixed(2);
}
