/** Standard Base64 of the text's UTF-8 bytes (btoa alone refuses anything beyond Latin-1). */
export function base64Utf8(value: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(value)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
