/** Text that may stand inside a PDF string literal: printable ASCII with ( ) \ escaped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, (c) => `\\${c}`);
}

/**
 * A minimal valid PDF 1.4: one page per entry of `pages`, each a US Letter page with
 * its lines set in Helvetica. Byte offsets in the cross-reference table are exact, so
 * strict readers (pdf.js among them) open it without repairing it.
 */
export function buildPdf(title: string, pages: readonly (readonly string[])[]): Buffer {
  const objects: string[] = [];
  // 1 catalog, 2 page tree, 3 font, then a page and its content stream per page.
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
  );
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  pages.forEach((lines, index) => {
    const text = [`BT /F1 16 Tf 56 736 Td (${pdfText(title)}) Tj ET`]
      .concat(
        lines.map((line, row) => `BT /F1 10 Tf 56 ${700 - row * 14} Td (${pdfText(line)}) Tj ET`),
        [`BT /F1 9 Tf 56 40 Td (Page ${index + 1} of ${pages.length}) Tj ET`],
      )
      .join('\n');
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[index] + 1} 0 R >>`,
    );
    objects.push(`<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`);
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** A file that starts like a PDF but breaks off: what a damaged scan looks like. */
export function corruptPdf(title: string): Buffer {
  const whole = buildPdf(title, [['This scan was damaged.']]);
  return Buffer.concat([
    whole.subarray(0, 60),
    Buffer.from('\u0000\u00ff garbled scan data', 'latin1'),
  ]);
}
