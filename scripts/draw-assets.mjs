// Draws the app's own placeholder artwork (simple shapes) as PNG files.
// Run once with `node scripts/draw-assets.mjs`; the output is committed under assets/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Frames one PNG chunk: a four-byte big-endian length, a four-letter ASCII type, the data, then a
 * CRC. The length counts the data alone, while the CRC covers type and data together, which is why
 * those two are joined first. An empty chunk such as IEND therefore still takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/**
 * Encodes an RGBA image by asking `pixel(x, y)` for each position, row by row; it must return four
 * channel values from 0 to 255. Each row takes `width * 4 + 1` bytes, so a 48 by 48 icon fills 193
 * * 48 = 9264 bytes before compression.
 */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // PNG puts a filter type in front of every row; 0 means the bytes that follow are stored
    // unfiltered.
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      // Skips the earlier rows, this row's filter byte and the pixels to the left: at width 48,
      // pixel (2, 1) starts at 193 + 1 + 8 = 202.
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel; the colour type 6 below means RGB with alpha, matching the four bytes
  // written per pixel. The last three header bytes stay 0: deflate compression, the standard
  // filter set, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  // The fixed PNG signature comes first, and readers expect IHDR to open the chunks and IEND to
  // close them.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs the full `#RRGGBB` form: '#7C3AED' gives [124, 58, 237], while a three-digit short form
 * would yield NaN.
 */
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
/**
 * Blends channel by channel: t = 0 gives `a`, t = 1 gives `b`, and rounding keeps the results
 * whole for the byte buffer.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** Discs on a vertical gradient: the shared look of every placeholder. */
function scene({ width, height, top, bottom, discs, transparent = false }) {
  const t0 = hex(top);
  const t1 = hex(bottom);
  return png(width, height, (x, y) => {
    // The first disc that covers the pixel wins, so the list runs from front to back: a small disc
    // must stand before the larger one it sits on, or it disappears.
    for (const d of discs) {
      const dx = x - d.x * width;
      const dy = y - d.y * height;
      // Centres are fractions of each side, but the radius is a fraction of the shorter side, so
      // discs stay round on oblong images. On a 360 by 480 page, r 0.12 is 43.2 pixels.
      const r = d.r * Math.min(width, height);
      if (dx * dx + dy * dy <= r * r) return [...hex(d.color), 255];
    }
    // Outside the discs, a transparent scene ignores `top` and `bottom`. Otherwise the colour
    // depends on the row alone; the last row stops one step short of `bottom`, as y / height never
    // reaches 1.
    return transparent ? [0, 0, 0, 0] : [...mix(t0, t1, y / height), 255];
  });
}

function write(path, buf) {
  // Creates missing parent folders and accepts existing ones. Paths are relative to the working
  // directory, so the script has to run from the folder that holds assets/.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, buf);
}

const logo = (accent) =>
  scene({
    width: 256,
    height: 256,
    top: '#000000',
    bottom: '#000000',
    transparent: true,
    discs: [
      { x: 0.5, y: 0.5, r: 0.2, color: '#FFFFFF' },
      { x: 0.5, y: 0.5, r: 0.42, color: accent },
    ],
  });
write('assets/logo_tn.png', logo('#7C3AED'));
write('assets/logo_vc.png', logo('#DB2777'));

/**
 * The keys become file name stems, each drawn once per mode below, such as `personas_dark.png` and
 * `personas_light.png`.
 */
const pages = {
  tn_chatbots: '#7C3AED',
  vc_chatbots: '#DB2777',
  messaging: '#2563EB',
  tn_character_creation: '#059669',
  vc_character_creation: '#D97706',
  personas: '#0891B2',
};
for (const [name, color] of Object.entries(pages)) {
  for (const mode of ['dark', 'light']) {
    // The mode changes the background and the third disc; the white disc and the accent disc are
    // the same in both.
    const dark = mode === 'dark';
    write(
      `assets/onboardingScreen/${name}_${mode}.png`,
      scene({
        width: 360,
        height: 480,
        top: dark ? '#111111' : '#F4F4F5',
        bottom: dark ? '#000000' : '#FFFFFF',
        discs: [
          { x: 0.3, y: 0.35, r: 0.12, color: '#FFFFFF' },
          { x: 0.65, y: 0.55, r: 0.22, color },
          { x: 0.35, y: 0.7, r: 0.1, color: dark ? '#3F3F46' : '#D4D4D8' },
        ],
      }),
    );
  }
}

// The black disc in front is opaque, not a hole: it leaves a grey ring from 32 to 52 pixels out,
// and the small disc sits to its lower right.
write(
  'assets/HomePage/No_ResultFound.png',
  scene({
    width: 200,
    height: 200,
    top: '#000000',
    bottom: '#000000',
    transparent: true,
    discs: [
      { x: 0.42, y: 0.42, r: 0.16, color: '#000000' },
      { x: 0.42, y: 0.42, r: 0.26, color: '#71717A' },
      { x: 0.72, y: 0.72, r: 0.08, color: '#71717A' },
    ],
  }),
);
// The lower disc is centred near the bottom edge and runs past it, so only its upper part shows,
// like shoulders under a head.
write(
  'assets/HomePage/NoBotImage.png',
  scene({
    width: 256,
    height: 256,
    top: '#27272A',
    bottom: '#18181B',
    discs: [
      { x: 0.5, y: 0.4, r: 0.18, color: '#52525B' },
      { x: 0.5, y: 0.95, r: 0.38, color: '#52525B' },
    ],
  }),
);
write(
  'assets/HomePage/Check.png',
  scene({
    width: 48,
    height: 48,
    top: '#000000',
    bottom: '#000000',
    transparent: true,
    discs: [
      { x: 0.5, y: 0.5, r: 0.3, color: '#000000' },
      { x: 0.5, y: 0.5, r: 0.4, color: '#A1A1AA' },
    ],
  }),
);
write(
  'assets/HomePage/Checked.png',
  scene({
    width: 48,
    height: 48,
    top: '#000000',
    bottom: '#000000',
    transparent: true,
    discs: [
      { x: 0.5, y: 0.5, r: 0.2, color: '#FFFFFF' },
      { x: 0.5, y: 0.5, r: 0.4, color: '#7C3AED' },
    ],
  }),
);
write(
  'assets/HomePage/waitingQueueSliderThumb.png',
  scene({
    width: 48,
    height: 48,
    top: '#000000',
    bottom: '#000000',
    transparent: true,
    discs: [{ x: 0.5, y: 0.5, r: 0.4, color: '#7C3AED' }],
  }),
);
write(
  'assets/HomePage/sliderThumb.png',
  scene({
    width: 40,
    height: 40,
    top: '#000000',
    bottom: '#000000',
    transparent: true,
    discs: [
      { x: 0.5, y: 0.5, r: 0.2, color: '#FFFFFF' },
      { x: 0.5, y: 0.5, r: 0.42, color: '#0A84FF' },
    ],
  }),
);
// Centres at 45, 75 and 105 pixels with a radius of 15 put the three dots edge to edge in a row.
write(
  'assets/HomePage/Training.png',
  scene({
    width: 150,
    height: 150,
    top: '#000000',
    bottom: '#000000',
    transparent: true,
    discs: [
      { x: 0.3, y: 0.5, r: 0.1, color: '#0A84FF' },
      { x: 0.5, y: 0.5, r: 0.1, color: '#7C3AED' },
      { x: 0.7, y: 0.5, r: 0.1, color: '#DB2777' },
    ],
  }),
);
// Four notices share one head-and-shoulders figure and differ in colour only; the keys are the
// file names.
for (const [name, color] of Object.entries({
  restricted: '#D97706',
  terminated: '#DC2626',
  temp: '#2563EB',
  targettedMan: '#7C3AED',
})) {
  write(
    `assets/${name}.png`,
    scene({
      width: 240,
      height: 240,
      top: '#000000',
      bottom: '#000000',
      transparent: true,
      discs: [
        { x: 0.5, y: 0.38, r: 0.16, color },
        { x: 0.5, y: 0.95, r: 0.4, color },
      ],
    }),
  );
}
write(
  'assets/Persona/defaultPersonaIcon.png',
  scene({
    width: 48,
    height: 48,
    top: '#000000',
    bottom: '#000000',
    transparent: true,
    discs: [
      { x: 0.5, y: 0.5, r: 0.18, color: '#FFFFFF' },
      { x: 0.5, y: 0.5, r: 0.42, color: '#F59E0B' },
    ],
  }),
);
write(
  'assets/Profile/ShareImage.png',
  scene({
    width: 32,
    height: 32,
    top: '#000000',
    bottom: '#000000',
    transparent: true,
    discs: [
      { x: 0.7, y: 0.3, r: 0.2, color: '#A1A1AA' },
      { x: 0.3, y: 0.7, r: 0.2, color: '#A1A1AA' },
    ],
  }),
);
for (const [name, color] of Object.entries({
  google: '#EA4335',
  apple: '#FFFFFF',
  facebook: '#1877F2',
  discord: '#5865F2',
  email: '#A1A1AA',
  x: '#E5E5E5',
})) {
  write(
    `assets/socials/${name}.png`,
    scene({
      width: 64,
      height: 64,
      top: '#000000',
      bottom: '#000000',
      transparent: true,
      discs: [{ x: 0.5, y: 0.5, r: 0.45, color }],
    }),
  );
}
// Radii follow the height of 200 here: the white discs span rows 32 to 88 and 112 to 168, so each
// sticks out 4 pixels beyond the purple one, which spans 36 to 164.
write(
  'assets/waitingQueue.png',
  scene({
    width: 240,
    height: 200,
    top: '#000000',
    bottom: '#000000',
    transparent: true,
    discs: [
      { x: 0.5, y: 0.3, r: 0.14, color: '#FFFFFF' },
      { x: 0.5, y: 0.7, r: 0.14, color: '#FFFFFF' },
      { x: 0.5, y: 0.5, r: 0.32, color: '#7C3AED' },
    ],
  }),
);
write(
  'assets/HomePage/create_character_hero_image.png',
  scene({
    width: 360,
    height: 360,
    top: '#1E1B4B',
    bottom: '#000000',
    discs: [
      { x: 0.3, y: 0.45, r: 0.14, color: '#7C3AED' },
      { x: 0.7, y: 0.4, r: 0.12, color: '#0072F5' },
      { x: 0.5, y: 0.7, r: 0.18, color: '#DB2777' },
    ],
  }),
);
