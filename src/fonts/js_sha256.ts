/**
 * SHA-256 in JavaScript, for pages without WebCrypto: a chunk of its own, fetched only by
 * such a page.
 */
export const loadJsSha256 = () => import('@noble/hashes/sha2.js').then((m) => m.sha256);
