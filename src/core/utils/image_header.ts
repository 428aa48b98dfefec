/** A picture's pixel size read from the first bytes of its file (PNG, GIF, JPEG, WebP); none otherwise. */
export function imageSizeOf(bytes: Uint8Array): { width: number; height: number } | undefined {
  // The offset matters when the bytes are a window into a larger buffer; without it the reads
  // would start at that buffer's beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Past the end this gives -1, which equals no signature byte.
  const at = (i: number) => (i < bytes.length ? bytes[i] : -1);
  const ascii = (i: number, n: number) => String.fromCharCode(...bytes.subarray(i, i + n));
  try {
    if (bytes.length >= 24 && at(0) === 0x89 && ascii(1, 3) === 'PNG') {
      return { width: view.getUint32(16), height: view.getUint32(20) };
    }
    if (bytes.length >= 10 && ascii(0, 3) === 'GIF') {
      // GIF stores its sizes little-endian, unlike the big-endian PNG and JPEG reads.
      return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
    }
    if (bytes.length >= 30 && ascii(0, 4) === 'RIFF' && ascii(8, 4) === 'WEBP') {
      const kind = ascii(12, 4);
      if (kind === 'VP8X') {
        // Three little-endian bytes hold the width minus one: 7F 07 00 is 1919, so the width is
        // 1920.
        const w = 1 + (at(24) | (at(25) << 8) | (at(26) << 16));
        const h = 1 + (at(27) | (at(28) << 8) | (at(29) << 16));
        return { width: w, height: h };
      }
      if (kind === 'VP8 ')
        return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
      if (kind === 'VP8L') {
        const b = view.getUint32(21, true);
        // Both sizes are packed minus one, 14 bits each, the width in the lowest bits.
        return { width: (b & 0x3fff) + 1, height: ((b >> 14) & 0x3fff) + 1 };
      }
    }
    if (at(0) === 0xff && at(1) === 0xd8) {
      let i = 2;
      while (i + 9 < bytes.length) {
        if (at(i) !== 0xff) return undefined;
        const marker = at(i + 1);
        const length = view.getUint16(i + 2);
        // Start-of-frame markers carry the size; the others are skipped.
        if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
          return { width: view.getUint16(i + 7), height: view.getUint16(i + 5) };
        }
        // The length counts its own two bytes but not the marker's two: a segment at 2 with length
        // 16 leads to 20.
        i += 2 + length;
      }
    }
  } catch {
    // A cut-off header: no size.
  }
  return undefined;
}
