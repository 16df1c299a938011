// Draws the card shop's four sample pictures into assets/cards/ as PNG files: the back of a single
// square card, the inside of a double card, and the tiles of the double-card format and the glossy
// finish. Plain shapes in the app's colours, drawn with anti-aliased edges; run with
// `node scripts/draw-card-pictures.mjs` after changing a drawing.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'cards');

const hex = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
const PRIMARY = hex('#0A1B89');
const PRIMARY_300 = hex('#92A2EC');
const SECONDARY = hex('#F19E7A');
const SECONDARY_50 = hex('#FCEEEB');
const SECONDARY_200 = hex('#EDD5C9');
const WHITE = [255, 255, 255];

function canvas(width, height, background) {
  const pixels = new Float64Array(width * height * 3);
  for (let i = 0; i < width * height; i++) pixels.set(background, i * 3);
  /** Blends `colour` into every pixel by the coverage (0..1) that `shape(x, y)` gives at its centre. */
  const paint = (colour, shape, opacity = 1) => {
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const cover = Math.max(0, Math.min(1, shape(x + 0.5, y + 0.5))) * opacity;
        if (cover === 0) continue;
        const at = (y * width + x) * 3;
        for (let c = 0; c < 3; c++) pixels[at + c] += (colour[c] - pixels[at + c]) * cover;
      }
  };
  return { width, height, pixels, paint };
}

// Coverage of simple shapes from their signed distance, one pixel of soft edge.
const edge = (distance) => 0.5 - distance;
const rect = (x0, y0, x1, y1, radius = 0) => (x, y) => {
  const dx = Math.max(x0 + radius - x, x - (x1 - radius), 0);
  const dy = Math.max(y0 + radius - y, y - (y1 - radius), 0);
  const inside = Math.min(Math.max(x0 + radius - x, x - (x1 - radius), y0 + radius - y, y - (y1 - radius)), 0);
  return edge(Math.hypot(dx, dy) + inside - radius);
};
const circle = (cx, cy, r) => (x, y) => edge(Math.hypot(x - cx, y - cy) - r);
const ring = (cx, cy, r, width) => (x, y) => edge(Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2);
const line = (ax, ay, bx, by, width) => (x, y) => {
  const length = Math.hypot(bx - ax, by - ay);
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / (length * length)));
  return edge(Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) - width / 2);
};
/** A heart of width about 2r centred on (cx, cy): two round lobes on a square standing on its point. */
const heart = (cx, cy, r) => {
  const lobe = r * 0.52;
  const top = cy - r * 0.3;
  const left = circle(cx - lobe * Math.SQRT1_2, top, lobe);
  const right = circle(cx + lobe * Math.SQRT1_2, top, lobe);
  const half = lobe;
  const middle = top + lobe * Math.SQRT1_2;
  const point = (x, y) => {
    const u = (x - cx + (y - middle)) / Math.SQRT2;
    const v = (-(x - cx) + (y - middle)) / Math.SQRT2;
    return edge(Math.max(Math.abs(u), Math.abs(v)) - half);
  };
  return (x, y) => Math.max(left(x, y), right(x, y), point(x, y));
};

function png({ width, height, pixels }) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data) => {
    let value = 0xffffffff;
    for (const byte of data) value = crcTable[(value ^ byte) & 0xff] ^ (value >>> 8);
    return (value ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width * 3; x++) raw[y * (width * 3 + 1) + 1 + x] = Math.round(pixels[y * width * 3 + x]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The writing side of a single square card: message on the left, stamp and address lines on the right. */
function singleBack() {
  const s = 600;
  const c = canvas(s, s, WHITE);
  c.paint(SECONDARY_200, rect(8, 8, s - 8, s - 8, 18), 1);
  c.paint(WHITE, rect(14, 14, s - 14, s - 14, 14));
  c.paint(SECONDARY_200, line(s / 2 + 20, 70, s / 2 + 20, s - 70, 3));
  // Stamp with a heart, and its postmark.
  c.paint(SECONDARY_50, rect(s - 150, 50, s - 60, 160, 6));
  c.paint(SECONDARY, rect(s - 150, 50, s - 60, 160, 6), 0.25);
  c.paint(SECONDARY_50, rect(s - 142, 58, s - 68, 152, 4));
  c.paint(SECONDARY, heart(s - 105, 104, 22));
  c.paint(PRIMARY_300, ring(s - 168, 120, 34, 3), 0.8);
  for (const dy of [-12, 0, 12]) c.paint(PRIMARY_300, line(s - 230, 120 + dy, s - 200, 120 + dy, 3), 0.8);
  // Address lines.
  for (const y of [330, 390, 450, 510]) c.paint(SECONDARY_200, line(s / 2 + 60, y, s - 60, y, 3));
  // Kelo's small mark at the foot of the divider.
  c.paint(PRIMARY, heart(s / 2 + 20, s - 40, 9));
  return c;
}

/** The inside of a double card, opened flat: a decorated left page, the fold, and the right page to write on. */
function doubleInside() {
  const w = 1000;
  const h = 700;
  const c = canvas(w, h, SECONDARY_50);
  c.paint(WHITE, rect(20, 20, w - 20, h - 20, 16));
  c.paint(SECONDARY_50, rect(20, 20, w / 2, h - 20, 16));
  c.paint(SECONDARY_200, line(w / 2, 30, w / 2, h - 30, 4));
  // Confetti and hearts on the left page.
  const dots = [
    [90, 110, 10, SECONDARY], [180, 80, 7, PRIMARY_300], [300, 140, 12, SECONDARY_200], [400, 90, 8, SECONDARY],
    [120, 520, 9, PRIMARY_300], [240, 600, 11, SECONDARY], [380, 560, 7, PRIMARY_300], [430, 470, 10, SECONDARY_200],
  ];
  for (const [x, y, r, colour] of dots) c.paint(colour, circle(x, y, r));
  c.paint(SECONDARY, heart(250, 330, 90));
  c.paint(WHITE, heart(250, 330, 60), 0.35);
  c.paint(PRIMARY_300, heart(370, 240, 28));
  // A light ruling on the right page.
  for (const y of [200, 280, 360, 440, 520]) c.paint(SECONDARY_50, line(w / 2 + 60, y, w - 70, y, 3));
  return c;
}

/** The tile of the double card: a card standing half open. */
function greetingIcon() {
  const s = 192;
  const c = canvas(s, s, SECONDARY_200);
  c.paint(PRIMARY_300, (x, y) => Math.min(rect(40, 40, 98, 156, 6)(x, y), edge((x - 40) * 0.35 - (y - 40) + 12 - 12)));
  c.paint(WHITE, rect(98, 40, 156, 156, 6));
  c.paint(SECONDARY, heart(127, 92, 16));
  c.paint(PRIMARY, line(98, 40, 98, 156, 3));
  c.paint(SECONDARY_50, rect(46, 48, 92, 150, 4), 0.9);
  for (const y of [72, 96, 120]) c.paint(PRIMARY_300, line(54, y, 84, y, 3));
  return c;
}

/** The tile of the glossy finish: a card with a bright streak of light across it. */
function glossyIcon() {
  const s = 192;
  const c = canvas(s, s, SECONDARY_200);
  c.paint(PRIMARY_300, rect(36, 36, 156, 156, 14));
  c.paint(PRIMARY, rect(36, 100, 156, 156, 14), 0.35);
  const inCard = rect(36, 36, 156, 156, 14);
  c.paint(WHITE, (x, y) => Math.min(inCard(x, y), line(40, 150, 150, 40, 26)(x, y)), 0.75);
  c.paint(WHITE, (x, y) => Math.min(inCard(x, y), line(84, 156, 156, 84, 9)(x, y)), 0.6);
  c.paint(WHITE, circle(132, 62, 7));
  return c;
}

mkdirSync(out, { recursive: true });
for (const [name, draw] of [
  ['POSTCARD_SQ15.png', singleBack],
  ['GREETINGCARD_SQ14.png', doubleInside],
  ['greeting-icon.png', greetingIcon],
  ['glossy-icon.png', glossyIcon],
]) {
  writeFileSync(join(out, name), png(draw()));
  console.log(`assets/cards/${name}`);
}
