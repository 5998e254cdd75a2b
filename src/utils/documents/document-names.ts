// Where the user's uploaded documents come from and what their local copies are called. The
// stored path is the backend's text, so it is checked before it names a file or an address.
import { settings } from '#/settings';

/**
 * The local copy's file name: the last "/"-separated segment of the stored path, kept to
 * letters, digits and a few marks so that it can't leave the documents folder. Undefined when
 * nothing usable is left.
 */
export function documentFileName(storedPath: string): string | undefined {
  const segment = storedPath.split('/').pop() ?? '';
  const name = segment
    .replace(/[^\w.\- ()]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  return name === '' ? undefined : name;
}

/** The last line of defence before a file is touched: the name never leaves its folder. */
export function checkedDocumentName(name: string): string {
  if (!/^[\w.\- ()]+$/.test(name) || name.startsWith('.')) throw new Error('not a document file name');
  return name;
}

/**
 * The download address of a stored document: the storage base address followed by the stored
 * path. A path that would lead anywhere else (another host, a scheme, a climb out of the base)
 * gives undefined.
 */
export function documentAddress(storedPath: string, storageBaseUrl: string = settings.storageBaseUrl): string | undefined {
  // Some answers carry the whole address; it is taken only when it lies under the base.
  const relative = storedPath.startsWith(storageBaseUrl) ? storedPath.slice(storageBaseUrl.length) : storedPath;
  if (relative === '' || relative.startsWith('/') || relative.includes('\\')) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(relative) || /[?#]/.test(relative)) return undefined;
  const segments = relative.split('/');
  const decodes = (segment: string): string => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return '..';
    }
  };
  if (segments.some((segment) => segment === '' || ['.', '..'].includes(decodes(segment).trim()))) return undefined;
  if (segments.some((segment) => /[/\\]/.test(decodes(segment)))) return undefined;
  return storageBaseUrl + relative;
}
