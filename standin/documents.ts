// The file host of the documents the back end names (by-laws and SOPs), at the portal's own
// origin as the default file address expects. Each document is a small PDF made on request
// from its record, so no binary sample files are kept.
import type { FastifyPluginAsync } from 'fastify';
import { seedBylaws, seedSops, type LawRecordSeed } from './data/laws.ts';

/** A one-page PDF showing a title and a line of text (Helvetica, no images). */
export function pdfDocument(title: string, line: string): Buffer {
  const escape = (text: string) =>
    text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '-');
  const content = `BT /F1 20 Tf 72 760 Td (${escape(title)}) Tj 0 -32 Td /F1 12 Tf (${escape(line)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function documentOf(path: string): LawRecordSeed | undefined {
  return [...seedBylaws, ...seedSops].find(
    (record) => record.document !== '' && record.document === path,
  );
}

export const documentRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { folder: string; file: string } }>(
    '/uploads/:folder/:file',
    async (request, reply) => {
      const record = documentOf(`uploads/${request.params.folder}/${request.params.file}`);
      if (record === undefined) {
        return reply.code(404).send({ message: 'Not found' });
      }
      return reply
        .header('content-type', 'application/pdf')
        .header('content-disposition', `inline; filename="${request.params.file}"`)
        .header('x-content-type-options', 'nosniff')
        .send(pdfDocument(record.title, `Velmora Society - ${record.title}`));
    },
  );
};
