import { startsWithAscii } from './bytes';

const HEADER = 128;

/**
 * Whether `profile` is an ICC profile for RGB data. Only such a profile may
 * label the RGB JPEG we encode; a CMYK or grey profile would be misread.
 */
export function isRgbIccProfile(profile: Uint8Array): boolean {
  if (profile.length < HEADER) return false;
  const declared = ((profile[0]! << 24) | (profile[1]! << 16) | (profile[2]! << 8) | profile[3]!) >>> 0;
  return (
    declared === profile.length &&
    startsWithAscii(profile.subarray(36), 'acsp') &&
    startsWithAscii(profile.subarray(16), 'RGB ')
  );
}

/** Inflates a zlib stream (as in a PNG iCCP chunk). */
export async function inflateZlib(stream: Uint8Array): Promise<Uint8Array> {
  const body = new Response(stream as Uint8Array<ArrayBuffer>).body!.pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(body).arrayBuffer());
}
