// Base64 of bytes and back, for the ciphers and for files read as Base64.
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunked so that a long text does not overflow the argument list; `apply` takes the
  // bytes as they are, where spreading them would walk an iterator (several times slower).
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
