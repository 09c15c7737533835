// Draws the demo product pictures of dev-api/uploads/ (run: node dev-api/draw-pictures.mjs).
// Plain shapes on a small canvas, written by a minimal PNG encoder, so the demo owns its images.
import { deflateSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const SIZE = 96;

/**
 * The pixels lie row by row with four bytes each (red, green, blue, alpha), 96 * 96 * 4 = 36864
 * bytes in all. This is the layout encodePng expects.
 */
function canvas(background) {
  const px = new Uint8Array(SIZE * SIZE * 4);
  const c = {
    px,
    // The end edges are left out: x from 40 to 56 paints 16 columns, and a shape ending at y 18
    // meets one starting at 18 without overlap. Parts outside the canvas are cut off.
    rect(x0, y0, x1, y1, rgba) {
      for (let y = Math.max(0, y0); y < Math.min(SIZE, y1); y++) {
        for (let x = Math.max(0, x0); x < Math.min(SIZE, x1); x++) c.dot(x, y, rgba);
      }
    },
    // Here both ends count, so radius 6 is 13 pixels wide. The centre and radius must be whole
    // numbers, as the loops step from them straight to pixel positions.
    circle(cx, cy, r, rgba) {
      for (let y = cy - r; y <= cy + r; y++) {
        for (let x = cx - r; x <= cx + r; x++) {
          if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) c.dot(x, y, rgba);
        }
      }
    },
    dot(x, y, [r, g, b, a = 255]) {
      // Without this check x = 96 would land on the first pixel of the next row.
      if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
      // Pixel (1, 2) starts at byte (2 * 96 + 1) * 4 = 772. The new colour replaces the old one;
      // alpha is stored, not blended.
      const i = (y * SIZE + x) * 4;
      px[i] = r; px[i + 1] = g; px[i + 2] = b; px[i + 3] = a;
    },
  };
  c.rect(0, 0, SIZE, SIZE, background);
  return c;
}

/**
 * The remainder of each byte value for the CRC-32 that PNG uses, lowest bit first. JavaScript's
 * bit operators give signed numbers, and the final >>> 0 makes them unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The sum must be unsigned here, since writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data: the empty IEND has length 0 and takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(px, width = SIZE, height = SIZE) {
  // The last three bytes stay zero, which in PNG means deflate compression, the standard filter
  // method and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // PNG puts a filter byte before each row, so a row takes 96 * 4 + 1 = 385 bytes and the whole
  // picture 36960.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // filter: none
    // This is a view on the pixel memory counted from the start of its buffer, so px must begin at
    // offset 0 of that buffer, as the arrays made by canvas do.
    Buffer.from(px.buffer, y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  // The signature and the order are fixed by the format: IHDR first, IEND last. deflateSync gives
  // a zlib stream, which is what IDAT must hold.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE = [255, 255, 255];

/**
 * Shapes cover what was painted before them, so the order of the calls matters: the label has to
 * follow the bottle, and the drop has to follow the label.
 */
function aguaMineral() {
  const c = canvas([232, 244, 252]);
  c.rect(40, 8, 56, 18, [28, 47, 118]); // tapa
  c.rect(36, 18, 60, 28, [150, 200, 235]); // cuello
  c.rect(28, 28, 68, 88, [110, 180, 230]); // botella
  c.rect(28, 46, 68, 66, WHITE); // etiqueta
  c.circle(48, 56, 6, [28, 47, 118]); // gota
  return c.px;
}

function jugoNaranja() {
  const c = canvas([255, 246, 230]);
  c.rect(26, 20, 70, 86, [245, 124, 0]); // caja
  c.rect(26, 12, 70, 20, [255, 183, 77]); // tapa de la caja
  c.circle(48, 54, 14, [255, 167, 38]); // naranja
  // A lighter core of radius 4 inside the orange; painted before the larger circle, it would
  // vanish.
  c.circle(48, 54, 14 - 10, [255, 224, 178]);
  c.rect(50, 36, 58, 42, [67, 160, 71]); // hoja
  return c.px;
}

function bebidaCola() {
  const c = canvas([245, 245, 245]);
  c.rect(42, 6, 54, 14, [213, 60, 62]); // tapa
  c.rect(38, 14, 58, 26, [70, 40, 30]); // cuello
  c.rect(30, 26, 66, 90, [90, 50, 35]); // botella
  c.rect(30, 48, 66, 62, [213, 60, 62]); // etiqueta
  // A stripe two pixels high inside the red label, which spans y 48 to 62.
  c.rect(36, 54, 60, 56, WHITE);
  return c.px;
}

/**
 * The keys are the file names that the fixture's products carry in imagenProducto, so renaming one
 * here means renaming it there. The values are functions, and nothing is drawn until one is
 * called.
 */
export const PICTURES = {
  'agua-mineral.png': aguaMineral,
  'jugo-naranja.png': jugoNaranja,
  'bebida-cola.png': bebidaCola,
};

// True only when the file is started by itself; importing PICTURES or encodePng writes nothing to
// disk.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'uploads');
  mkdirSync(dir, { recursive: true });
  for (const [name, draw] of Object.entries(PICTURES)) {
    // An existing picture of the same name is overwritten, so the script can be run again after a
    // change to a drawing.
    writeFileSync(join(dir, name), encodePng(draw()));
    console.log('escrito', join(dir, name));
  }
}
