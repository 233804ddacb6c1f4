import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { CLIP_KEY } from './ops/gallery';
import { newsObjects } from './ops/news';
import { circularObjects } from './ops/circulars';

/**
 * The objects the stand-in store starts with: the pictures, the voice note and the worksheet of the
 * seeded class work and homework, drawn here so the demo needs no files of its own.
 */

type Rgb = [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (data: Buffer) => {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** A PNG of `width` x `height` drawn by `paint` (RGB per pixel). */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A blackboard with sums chalked on it (strokes of a few plus signs and lines). */
function blackboard(): Buffer {
  const board: Rgb = [38, 77, 58];
  const chalk: Rgb = [235, 235, 225];
  const frame: Rgb = [140, 94, 52];
  return png(480, 300, (x, y) => {
    if (x < 14 || y < 14 || x >= 466 || y >= 286) return frame;
    for (let line = 0; line < 4; line++) {
      const top = 60 + line * 55;
      const left = 50;
      const length = 150 + ((line * 67) % 190);
      if (y >= top && y < top + 5 && x >= left && x < left + length) return chalk;
      // a plus sign after each line
      const cx = left + length + 30;
      const cy = top + 2;
      if ((Math.abs(x - cx) < 12 && Math.abs(y - cy) < 3) || (Math.abs(y - cy) < 12 && Math.abs(x - cx) < 3)) return chalk;
    }
    return board;
  });
}

/** A page of a notebook with a drawn leaf: the homework's picture. */
function notebookLeaf(): Buffer {
  return png(400, 400, (x, y) => {
    const dx = (x - 200) / 120;
    const dy = (y - 200) / 170;
    if (Math.abs(x - 200) < 3 && y > 110 && y < 360) return [60, 110, 40];
    if (dx * dx + dy * dy < 1) return [90 + ((x + y) % 40), 170, 70];
    if (y % 32 === 0) return [170, 200, 235];
    if (x === 48) return [230, 120, 120];
    return [252, 252, 246];
  });
}

/** A bar chart on squared paper: the assignment's picture. */
function barChart(): Buffer {
  const bars = [120, 210, 90, 250, 170];
  return png(420, 320, (x, y) => {
    for (let i = 0; i < bars.length; i++) {
      const left = 40 + i * 75;
      if (x >= left && x < left + 50 && y >= 300 - bars[i] && y < 300) return [[38, 128, 235], [0, 179, 0], [255, 160, 0], [200, 60, 60], [120, 80, 200]][i] as Rgb;
    }
    if (y === 300 || x === 30) return [40, 40, 40];
    if (x % 20 === 0 || y % 20 === 0) return [215, 225, 235];
    return [255, 255, 255];
  });
}

/** A short spoken-like tone sequence as 16-bit mono WAV (6 seconds, 8000 samples a second). */
export function wav(seconds = 6, rate = 8000): Buffer {
  const samples = seconds * rate;
  const data = Buffer.alloc(samples * 2);
  const notes = [392, 440, 494, 523, 494, 440];
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const note = notes[Math.floor(t) % notes.length];
    const envelope = Math.min(1, (t % 1) * 20) * Math.max(0, 1 - (t % 1) * 1.1);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * note * t) * 9000 * envelope), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A one-page PDF with a title and a few lines of text. */
export function pdf(title: string, lines: string[]): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = [
    'BT /F1 20 Tf 60 770 Td',
    `(${escape(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.map((line) => `0 -26 Td (${escape(line)}) Tj`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(text));
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** Keys of the seeded objects, for the work module's fixture items. */
export const SEEDED = {
  classworkPhoto: 'uploads/classwork/1767000000000_seed01_blackboard_sums.png',
  homeworkPhoto: 'uploads/homework/1767000000000_seed02_leaf_drawing.png',
  assignmentPhoto: 'uploads/assignment/1767000000000_seed03_bar_chart.png',
  voiceNote: 'uploads/voicenote/1767000000000_seed04_voice_message.wav',
  worksheet: 'uploads/document/1767000000000_seed05_fractions_worksheet.pdf',
} as const;

const disposition = (key: string) => {
  const name = key.slice(key.lastIndexOf('/') + 1);
  return `inline;filename="${name}";filename*=UTF-8''${name}`;
};

/** A chat group's icon: a coloured badge with a lighter ring. */
function groupIcon(base: Rgb, ring: Rgb): Buffer {
  return png(96, 96, (x, y) => {
    const distance = Math.hypot(x - 47.5, y - 47.5);
    if (distance < 26) return ring;
    if (distance < 34) return base;
    return [Math.min(255, base[0] + 60), Math.min(255, base[1] + 60), Math.min(255, base[2] + 60)];
  });
}

/** The chat groups' icons (uploads/group), named by the chat module's groups. */
export const GROUP_ICONS = { choir: 'uploads/group/choir.png', scienceClub: 'uploads/group/science-club.png' } as const;

let drawn: Record<string, { type: string; data: Buffer }> | undefined;

/** The seeded objects by key (drawn once, copied at every reset). */
export function seedObjects(): Record<string, { type: string; disposition: string; data: Buffer }> {
  drawn ??= {
    [SEEDED.classworkPhoto]: { type: 'image/png', data: blackboard() },
    [SEEDED.homeworkPhoto]: { type: 'image/png', data: notebookLeaf() },
    [SEEDED.assignmentPhoto]: { type: 'image/png', data: barChart() },
    [SEEDED.voiceNote]: { type: 'audio/wav', data: wav() },
    ...newsObjects(),
    ...circularObjects(),
    // A two-second VP9/Opus clip (standin/media), which the browser plays and seeks by range requests.
    [CLIP_KEY]: { type: 'video/webm', data: fs.readFileSync(path.join(__dirname, 'media', 'assembly-clip.webm')) },
    [GROUP_ICONS.choir]: { type: 'image/png', data: groupIcon([120, 60, 160], [250, 210, 90]) },
    [GROUP_ICONS.scienceClub]: { type: 'image/png', data: groupIcon([30, 130, 90], [200, 240, 250]) },
    [SEEDED.worksheet]: {
      type: 'application/pdf',
      data: pdf('Fractions worksheet', ['1. Write 3/4 as a decimal.', '2. Add 1/3 and 1/6.', '3. Which is larger: 5/8 or 2/3?', '4. Shade 2/5 of a rectangle.']),
    },
  };
  return Object.fromEntries(Object.entries(drawn).map(([key, object]) => [key, { ...object, disposition: disposition(key) }]));
}
