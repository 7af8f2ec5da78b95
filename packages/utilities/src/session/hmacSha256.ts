/** SHA-256 of some bytes; expo-crypto's digest on every platform. */
export type Sha256 = (data: Uint8Array) => Promise<Uint8Array>;

const BLOCK_SIZE = 64;

// Only short-term tokens are signed: the module loads with the first one.
export const expoSha256: Sha256 = async (data) => {
  const Crypto = await import('expo-crypto');
  return new Uint8Array(
    await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, data as BufferSource),
  );
};

function concat(first: Uint8Array, second: Uint8Array) {
  const joined = new Uint8Array(first.length + second.length);
  joined.set(first, 0);
  joined.set(second, first.length);
  return joined;
}

/** HMAC-SHA-256 (RFC 2104) over a SHA-256 digest. */
export async function hmacSha256(
  key: Uint8Array,
  message: Uint8Array,
  sha256: Sha256 = expoSha256,
) {
  const shortKey = key.length > BLOCK_SIZE ? await sha256(key) : key;
  const block = new Uint8Array(BLOCK_SIZE);
  block.set(shortKey);
  const inner = block.map((byte) => byte ^ 0x36);
  const outer = block.map((byte) => byte ^ 0x5c);
  return sha256(concat(outer, await sha256(concat(inner, message))));
}
