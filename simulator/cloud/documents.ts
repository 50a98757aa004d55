/*
 * Registers GET routes that answer with small generated documents and a logo image, so nothing is
 * read from disk. documentRoutes walks the documents table and builds the PDF or HTML body from
 * the title on each request, while the logo is built once at registration and shared by every logo
 * request. The PDF and PNG builders put their bytes together by hand, so the offsets, lengths and
 * checksums must be taken from the very bytes that are written.
 */
import type { FastifyInstance } from 'fastify';
import { crc32, deflateSync } from 'node:zlib';

// Stand-ins for the documents on the file server: the named links only, each a small generated file.
export const documents: Record<string, { title: string; kind: 'pdf' | 'html' }> = {
  '/zelvanter/resource/openapi/Zelvanter_OpenAPI_User_Manual_End_User_EN.pdf': {
    title: 'OpenAPI User Manual (End User)',
    kind: 'pdf',
  },
  '/zelvanter/resource/openapi/Zelvanter_OpenAPI_User_Manual_Installer_EN.pdf': {
    title: 'OpenAPI User Manual (Installer)',
    kind: 'pdf',
  },
  '/zelvanter/web/openAPI/API_License_Terms_and_Conditions_English.pdf': {
    title: 'API License Terms and Conditions',
    kind: 'pdf',
  },
  '/zelvanter/web/openAPI/API_License_Terms_and_Conditions_Chinese.pdf': {
    title: 'API License Terms and Conditions (Chinese)',
    kind: 'pdf',
  },
  '/zelvanter/web/openAPI/installer/en_US/packageUpgrade.html': { title: 'Package upgrade', kind: 'html' },
  '/zelvanter/web/openAPI/installer/zh_CN/packageUpgrade.html': { title: 'Package upgrade (Chinese)', kind: 'html' },
};

export const logoFolder = '/norvpic/compress_logo_240x60/';

// A one-page PDF holding the title: enough for a viewer to open it.
export function placeholderPdf(title: string): Buffer {
  // A backslash or parenthesis has a meaning inside a PDF string, so each gets a backslash:
  // "Manual (Installer)" becomes "Manual \(Installer\)".
  const text = title.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj 0 -28 Td /F1 11 Tf (Placeholder document of the simulator.) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // String lengths serve as byte offsets below, which holds because the final latin1 encoding
  // writes one byte per character.
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at its "1 0 obj" line; the first offset is
    // 9, the length of the header line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the ten padded digits and the space
  // before the newline: 9 becomes "0000000009 00000 n ".
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function escapeHtml(text: string): string {
  // A single pass, so the ampersands it writes are not escaped again: "&" becomes "&#38;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function placeholderHtml(title: string): string {
  const t = escapeHtml(title);
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${t}</title></head><body><h1>${t}</h1><p>Placeholder document of the simulator.</p></body></html>`;
}

function chunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the checksum covers the type and the data but not the
  // length.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// A 240 x 60 logo: a grey card with a darker frame, the same for every name.
export function placeholderPng(width = 240, height = 60): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra first byte is the PNG filter type of the row, left at 0 for none; 240 pixels give
    // 721 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const edge = x < 2 || y < 2 || x >= width - 2 || y >= height - 2;
      row.fill(edge ? 0x99 : 0xe6, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB) match the three bytes per pixel above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function documentRoutes(app: FastifyInstance): void {
  for (const [path, doc] of Object.entries(documents)) {
    app.get(path, async (_req, reply) =>
      doc.kind === 'pdf'
        ? reply.type('application/pdf').send(placeholderPdf(doc.title))
        : reply.type('text/html; charset=utf-8').send(placeholderHtml(doc.title)),
    );
  }
  const logo = placeholderPng();
  app.get(`${logoFolder}:file`, async (req, reply) => {
    const { file } = req.params as { file: string };
    // The name must be 1 to 128 characters and start with a letter or digit; beyond that it does
    // not affect the image.
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(file)) return reply.code(404).send({ message: 'No such logo' });
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(logo);
  });
}
