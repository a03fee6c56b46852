// The text cipher of the ad-event report. Algorithm: XChaCha20-Poly1305 (authenticated; its 24-byte nonce may
// be random), from @noble/ciphers, which runs on plain script without WebCrypto. Key: 32 bytes, given to the
// build as 64 hex digits. Output text: base64 (RFC 4648, with padding) of nonce ‖ ciphertext ‖ 16-byte tag;
// the ad-data server splits off the first 24 bytes as the nonce and opens the rest with the same key.
import { xchacha20poly1305 } from "@noble/ciphers/chacha.js";
import { hexToBytes, utf8ToBytes } from "@noble/ciphers/utils.js";
import { nowSeconds, random } from "../../engine/env";

export const NONCE_BYTES = 24;
export const KEY_HEX_DIGITS = 64;

/** Turns a text into the text the server reads back with the same key. */
export interface TextCipher {
  encipher(text: string): string;
}

/** Fills a nonce; it must never repeat under one key. */
export type NonceSource = (bytes: number) => Uint8Array;

/** The host's secure random source, where it has one. */
function secureRandom(): ((out: Uint8Array) => Uint8Array) | null {
  const c = (globalThis as { crypto?: { getRandomValues?: (out: Uint8Array) => Uint8Array } }).crypto;
  return typeof c?.getRandomValues === "function" ? (out) => c.getRandomValues!.call(c, out) : null;
}

let nonceCounter = 0;

/**
 * Random nonces from the secure source. A host without one gets nonces that are unique rather than secret
 * (the nonce travels in the clear anyway): 6 bytes of epoch milliseconds, a 4-byte counter and 14 random bytes.
 */
export const defaultNonce: NonceSource = (bytes) => {
  const out = new Uint8Array(bytes);
  const secure = secureRandom();
  if (secure) return secure(out);
  let ms = Math.floor(nowSeconds() * 1000);
  for (let i = 5; i >= 0; i--) {
    out[i] = ms % 256;
    ms = Math.floor(ms / 256);
  }
  nonceCounter = (nonceCounter + 1) >>> 0;
  for (let i = 0; i < 4; i++) out[6 + i] = (nonceCounter >>> (8 * i)) & 0xff;
  for (let i = 10; i < bytes; i++) out[i] = Math.floor(random() * 256);
  return out;
};

/** Reads a key of 64 hex digits; anything else is no key. */
export function parseKey(text: string | undefined): Uint8Array | null {
  const t = (text ?? "").trim();
  if (t.length !== KEY_HEX_DIGITS || !/^[0-9a-fA-F]+$/.test(t)) return null;
  return hexToBytes(t);
}

/** The cipher of a key; a fresh nonce for every text. */
export function createCipher(key: Uint8Array, nonce: NonceSource = defaultNonce): TextCipher {
  return {
    encipher(text) {
      const n = nonce(NONCE_BYTES);
      const sealed = xchacha20poly1305(key, n).encrypt(utf8ToBytes(text));
      const out = new Uint8Array(n.length + sealed.length);
      out.set(n, 0);
      out.set(sealed, n.length);
      return toBase64(out);
    },
  };
}

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Base64 without btoa, which some hosts lack. */
export function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    s += B64[a >> 2]! + B64[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    s += b === undefined ? "=" : B64[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    s += c === undefined ? "=" : B64[c & 63]!;
  }
  return s;
}
