// A process-wide base64 decoder (base64 text to a binary string) for code that expects one.
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeBase64(input: string): string {
  const text = String(input).replace(/[\s=]+/g, '');
  let output = '';
  let buffer = 0;
  let bits = 0;
  for (const character of text) {
    const value = BASE64_ALPHABET.indexOf(character);
    if (value === -1) throw new Error('Invalid base64 text');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      output += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return output;
}

if (typeof globalThis.atob !== 'function') {
  globalThis.atob = decodeBase64;
}
