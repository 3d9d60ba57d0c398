// A 12-megapixel phone-like JPEG for the benchmarks that pick a photo.
import sharp from 'sharp';

/** A photo-like picture (smooth shapes, fine grain), stored turned a quarter, with camera data, GPS and an sRGB profile. */
export async function phonePhoto(WIDTH = 4000, HEIGHT = 3000) {
  const raw = Buffer.alloc(WIDTH * HEIGHT * 3);
  let seed = 1;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 27) - 8;
      const i = (y * WIDTH + x) * 3;
      raw[i] = 128 + 90 * Math.sin(x / 170) + grain;
      raw[i + 1] = 128 + 90 * Math.cos(y / 130) + grain;
      raw[i + 2] = 128 + 60 * Math.sin((x + y) / 310) + grain;
    }
  }
  return sharp(raw, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .jpeg({ quality: 92 })
    .withExif({
      IFD0: { Make: 'BenchCam', Model: 'B-12', DateTime: '2026:05:01 07:30:00' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '41/1 18/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '69/1 16/1 0/1' },
    })
    .withMetadata({ orientation: 6 })
    .toBuffer();
}

