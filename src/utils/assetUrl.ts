// Pictures shipped with the client, apart from the storage addresses: the sign-in screens
// name their pictures without the record readers.

/** A picture shipped with the client, under the page base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
