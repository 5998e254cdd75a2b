// The origin of a web address, for checking where a link would lead before it is fetched.
const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of a web address, in lower case and without a default port; undefined
 * for anything else. Strict on purpose (no user part, no escapes in the host), so that every
 * HTTP client reads the same host out of the text.
 */
export function linkOrigin(address: string): string | undefined {
  const match = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#]|$)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const port = match[3] !== undefined && match[3] !== defaultPorts[scheme] ? `:${Number(match[3])}` : '';
  return `${scheme}://${match[2]!.toLowerCase()}${port}`;
}
