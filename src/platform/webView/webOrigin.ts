const DEFAULT_PORTS: Record<string, string> = {http: '80', https: '443'};

/**
 * The origin ("scheme://host[:port]") of an http(s) address as a browser's
 * URL parser reads it, or nothing for another scheme or an address no
 * browser loads. Written here rather than taken from `URL`: on a phone the
 * global `URL` is React Native's own regex-based class, which reads
 * uppercase schemes, user info, backslashes and default ports otherwise.
 * A host in any form but plain letters, digits, dots and hyphens is kept as
 * written, so it never equals a service host.
 */
export function webOrigin(address: string): string | undefined {
  const text = address
    // Leading and trailing controls and spaces go, as do tabs and newlines.
    // eslint-disable-next-line no-control-regex
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  const protocol = scheme?.[1].toLowerCase();
  if (!scheme || !protocol || !(protocol in DEFAULT_PORTS)) {
    return undefined;
  }
  // Slashes of either kind after the scheme lead to the authority, which
  // ends at the path, the query or the fragment; user info ends at its last "@".
  const authority = text
    .slice(scheme[0].length)
    .replace(/^[/\\]*/, '')
    .split(/[/\\?#]/, 1)[0];
  const hostAndPort = /^(\[[^\]]*\]|[^:]+)(?::(\d*))?$/.exec(
    authority.slice(authority.lastIndexOf('@') + 1),
  );
  if (!hostAndPort) {
    return undefined;
  }
  const [, host, digits = ''] = hostAndPort;
  const port = digits === '' ? '' : String(Number(digits));
  if (Number(port) > 65535) {
    return undefined;
  }
  const isDefaultPort = port === '' || port === DEFAULT_PORTS[protocol];
  return `${protocol}://${host.toLowerCase()}${isDefaultPort ? '' : `:${port}`}`;
}
