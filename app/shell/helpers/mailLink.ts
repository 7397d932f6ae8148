/**
 * A `mailto:` link that opens a new message to one address. The address and every field are
 * URL-encoded (the "@" stays readable), so an address holding "?" or "&", or a subject with spaces,
 * "&" or line feeds, reaches the mail client as written instead of cutting the link short.
 */
export function mailLink(
  address: string,
  fields: { readonly subject?: string; readonly body?: string } = {},
): string {
  const query = (['subject', 'body'] as const)
    .filter((name) => fields[name] !== undefined && fields[name] !== '')
    .map((name) => `${name}=${encodeURIComponent(fields[name] as string)}`)
    .join('&');
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  return `mailto:${to}${query === '' ? '' : `?${query}`}`;
}
