// The base address stays this literal placeholder, never filled in: relative links and pictures
// in the content have no address of their own to resolve against.
const BASE = '<base href="${site.baseUrl}" />';

/** The page the content text is shown in; the head stands before the html element, as served. */
export function contentDocument(description: string): string {
  return (
    '<head>\n' +
    BASE +
    '\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head><html><body>' +
    description +
    '</body></html>'
  );
}
