/**
 * A picture address from a chat message or reply, or null for the default picture: https only,
 * plain http in the stand-in builds too (never in the release build).
 */
export function zmImageUrl(url: string | null | undefined): string | null {
  const text = url?.trim() ?? '';
  if (text === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.hostname === '') return null;
  if (parsed.protocol === 'https:') return text;
  return parsed.protocol === 'http:' && import.meta.env.MODE !== 'production' ? text : null;
}
