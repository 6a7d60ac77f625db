import { isWebUrl } from "@/utils/urlGate";

/**
 * The confirmation page a booking redirects to, resolved against the backend that answered (a
 * `location` may be relative); only a web page is handed on, anything else is no address at all.
 */
export function direccionConfirmacion(location: string | undefined, base: string): string | null {
  const text = location?.trim();
  if (!text) return null;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(base)?.[0] ?? "";
  let address: string;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) address = text;
  else if (text.startsWith("//")) address = `${base.slice(0, base.indexOf(":") + 1)}${text}`;
  else if (text.startsWith("/")) address = `${origin}${text}`;
  else address = `${base.replace(/[^/]*$/, "")}${text}`;
  return isWebUrl(address) ? address : null;
}
