/** The path of a post's own web page. */
export const POST_PAGE = /^\/habar\/(\d{1,9})$/;

/** The post a web address opens, whatever its origin, query or fragment; undefined for any other. */
export function postIdOfLink(link: string): number | undefined {
  let url: URL;
  try {
    url = new URL(link, 'http://link.invalid');
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const match = POST_PAGE.exec(url.pathname);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}
