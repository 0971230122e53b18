/*
 * Builds sample pictures and a one-page PDF in memory, byte by byte. samplePng hashes the name
 * into a colour and a noise seed, draws the raw rows and wraps them in PNG chunks, each with its
 * length and CRC; the bytes are kept in a map shared by later calls. samplePdf writes its numbered
 * objects first and then the table of their byte offsets. The same input gives the same content.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // JavaScript's bit operators give signed results; the last shift makes the value unsigned, since
  // writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data together, as PNG requires.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619) >>> 0;
  return value;
}

const SIZES: [RegExp, number, number][] = [
  [/id-card|bank-card/, 428, 270],
  [/invoice|waybill/, 600, 400],
  [/upgrade/, 600, 320],
];

// Invoices and waybills are photographs of paper: their grain keeps them near a phone photo's
// size (a few hundred kB), where a flat drawing would shrink to a couple of kB.
const PHOTOGRAPHED = /invoice|waybill/;

const drawn = new Map<string, Uint8Array>();

/** A sample picture: a tinted card with a frame and text-like bars, sized by what the name depicts. */
export function samplePng(name: string): Uint8Array {
  let png = drawn.get(name);
  if (!png) {
    png = drawPng(name);
    // Drawn once a name: the same bytes every time, without the cost of drawing them again.
    if (drawn.size < 200) drawn.set(name, png);
  }
  return png;
}

function drawPng(name: string): Uint8Array {
  const [, width, height] = SIZES.find(([pattern]) => pattern.test(name)) ?? [/./, 400, 300];
  const seed = hash(name);
  const grain = PHOTOGRAPHED.test(name) ? 5 : 0;
  // Xorshift would stay at 0 for ever, so a zero seed is replaced by 1. With a grain of 5 the
  // remainder modulo 11 runs from 0 to 10, giving specks from -5 to 5.
  let noise = seed || 1;
  const next = () => {
    noise ^= noise << 13;
    noise ^= noise >>> 17;
    noise ^= noise << 5;
    return ((noise >>> 0) % (grain * 2 + 1)) - grain;
  };
  // The masks keep the channels at 217, 237 and 245 at most, so that a speck of 5 still fits in a
  // byte; a value above 255 would wrap round in the Buffer.
  const base = [90 + (seed & 0x7f), 110 + ((seed >> 8) & 0x7f), 150 + ((seed >> 16) & 0x5f)];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra byte at the start of a row is the PNG filter type; alloc leaves it 0, no filter.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const frame = x < 8 || y < 8 || x >= width - 8 || y >= height - 8;
      const bar = x > 32 && x < width * 0.7 && y > 40 && (y - 40) % 36 < 12 && y < height - 40;
      const shade = frame ? 0.6 : bar ? 0.8 : 1;
      const speck = grain ? next() : 0;
      row[1 + x * 3] = Math.round(base[0] * shade + (1 - shade) * 20) + speck;
      row[2 + x * 3] = Math.round(base[1] * shade + (1 - shade) * 20) + speck;
      row[3 + x * 3] = Math.round(base[2] * shade + (1 - shade) * 20) + speck;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 2, RGB without alpha, match the three bytes a pixel
  // above.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', new Uint8Array()),
  ]);
}

const pdfText = (text: string) =>
  text.replace(/[\\()]/g, (char) => `\\${char}`).replace(/[^\x20-\x7e]/g, '?');

/** A one-page PDF whose lines name the document (ASCII, so no font needs embedding). */
export function samplePdf(title: string, lines: string[] = []): Uint8Array {
  const content = [
    'BT /F1 20 Tf 72 760 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((line) => ['0 -24 Td', `(${pdfText(line)}) Tj`]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The xref table needs byte offsets, so each is taken just before its object is appended.
    offsets.push(Buffer.byteLength(body));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
