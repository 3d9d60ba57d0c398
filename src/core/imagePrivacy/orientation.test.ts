/*
 * Checks that a TIFF block's orientation is read with 1 as the fallback, and that each of the
 * eight values gives a transform that turns the stored pixels upright. The reader gets hand-built
 * blocks and one taken from a JPEG that sharp encoded. The transforms are checked by mapping pixel
 * centres through the matrix and naming the canvas quarter they land in.
 */
import sharp from 'sharp';
import { jpegExifTiff, parseJpeg } from './jpegSegments';
import { orientationOnlyTiff, orientationTransform, readTiffOrientation, type Matrix, type Orientation } from './orientation';
import { tiffLE } from '../../testSupport/testImages';

describe('readTiffOrientation', () => {
  // The little-endian row puts another tag first, so the loop has to step 12 bytes on to find the
  // orientation. The headerless row has 9 bytes, enough to pass the length check and be refused on
  // its byte order.
  it.each([
    ['little-endian', tiffLE([[0x010f, 2, 4, 0], [0x0112, 3, 1, 6]]), 6],
    ['big-endian', orientationOnlyTiff(8), 8],
    ['no orientation entry', tiffLE([[0x010f, 2, 4, 0]]), 1],
    ['a value out of range', tiffLE([[0x0112, 3, 1, 9]]), 1],
    ['a value of the wrong type', tiffLE([[0x0112, 4, 1, 6]]), 1],
    ['no TIFF header', Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8, 9), 1],
    ['an IFD past the end', tiffLE([[0x0112, 3, 1, 6]]).subarray(0, 12), 1],
  ])('reads %s', (_, tiff, expected) => {
    expect(readTiffOrientation(tiff)).toBe(expected);
  });

  it('reads what a real encoder wrote', async () => {
    const jpeg = await sharp({ create: { width: 4, height: 2, channels: 3, background: '#808080' } })
      .jpeg()
      .withExif({ IFD0: { Make: 'Cam', Software: 'x' } })
      .withMetadata({ orientation: 7 })
      .toBuffer();
    const bytes = new Uint8Array(jpeg);
    // 7 differs from the fallback 1, so a failed read cannot pass here.
    expect(readTiffOrientation(jpegExifTiff(bytes, parseJpeg(bytes))!)).toBe(7);
  });
});

describe('orientationTransform', () => {
  // Where the stored picture's first pixel and the end of its first row show
  // once upright, as the EXIF definition of each value says.
  const cases: [Orientation, string, string][] = [
    [1, 'top-left', 'top-right'],
    [2, 'top-right', 'top-left'],
    [3, 'bottom-right', 'bottom-left'],
    [4, 'bottom-left', 'bottom-right'],
    [5, 'top-left', 'bottom-left'],
    [6, 'top-right', 'bottom-right'],
    [7, 'bottom-right', 'top-right'],
    [8, 'bottom-left', 'top-left'],
  ];
  // Orientation 6 on 6 × 4 pixels has the matrix [0, 1, -1, 0, 4, 0]: (0.5, 0.5) lands on (3.5,
  // 0.5), the top right of the 4 × 6 canvas.
  const apply = ([a, b, c, d, e, f]: Matrix, x: number, y: number) => [a * x + c * y + e, b * x + d * y + f] as const;

  it.each(cases)('orientation %i puts the first pixel %s and the first row ending %s', (orientation, first, rowEnd) => {
    // Unequal sides make a swapped width and height show up.
    const w = 6;
    const h = 4;
    const t = orientationTransform(orientation, w, h);
    expect([t.width, t.height]).toEqual(orientation >= 5 ? [h, w] : [w, h]);
    const corner = ([x, y]: readonly [number, number]) =>
      `${y < t.height / 2 ? 'top' : 'bottom'}-${x < t.width / 2 ? 'left' : 'right'}`;
    // Pixel centres, so a mirrored pixel stays inside the canvas.
    expect(corner(apply(t.matrix, 0.5, 0.5))).toBe(first);
    expect(corner(apply(t.matrix, w - 0.5, 0.5))).toBe(rowEnd);
    for (const [x, y] of [[0.5, 0.5], [w - 0.5, h - 0.5]] as const) {
      const [ux, uy] = apply(t.matrix, x, y);
      expect(ux > 0 && ux < t.width && uy > 0 && uy < t.height).toBe(true);
    }
  });
});
