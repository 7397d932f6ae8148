/**
 * A `mailto:` link to one address. The subject and body are URL-encoded, so spaces, "&" or "?"
 * in them reach the mail client as written instead of cutting the link short.
 */
export function mailLink(
  address: string,
  fields: { readonly subject?: string; readonly body?: string } = {},
): string {
  const query = (['subject', 'body'] as const)
    .filter((name) => fields[name] !== undefined && fields[name] !== '')
    .map((name) => `${name}=${encodeURIComponent(fields[name] as string)}`)
    .join('&');
  return `mailto:${address}${query === '' ? '' : `?${query}`}`;
}
