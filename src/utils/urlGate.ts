// Addresses reach the viewer and the system opener from backend data (notifications,
// comments, FAQ answers, the booking redirect); only web pages, and e-mail links where a
// link is an address, may leave the app. javascript:, file:, intent:, data: never do.
const WEB = /^https?:\/\/[^\s/?#]+/i;

export function isWebUrl(url: string): boolean {
  return WEB.test(url.trim());
}

export function isOpenableUrl(url: string, options: { allowMailto?: boolean } = {}): boolean {
  const text = url.trim();
  if (isWebUrl(text)) return true;
  return options.allowMailto === true && /^mailto:[^\s@]+@[^\s@]+$/i.test(text);
}
