// Renders the application icons from scripts/icons.svg (run by hand when the icon changes).
import sharp from 'sharp';
const src = new URL('./icons.svg', import.meta.url).pathname;
const out = new URL('../public/icons/', import.meta.url).pathname;
await sharp(src).resize(192, 192).png().toFile(out + 'icon-192.png');
await sharp(src).resize(512, 512).png().toFile(out + 'icon-512.png');
// Maskable: the mark inside the safe zone on a full-bleed background.
const mark = await sharp(src).resize(360, 360).png().toBuffer();
await sharp({ create: { width: 512, height: 512, channels: 4, background: '#10A473' } })
  .composite([{ input: mark, gravity: 'center' }]).png().toFile(out + 'icon-maskable-512.png');
