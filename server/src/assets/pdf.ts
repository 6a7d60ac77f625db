/** A plain text document as a small valid PDF (A4, Helvetica), pages added as the text needs. */
export const pdf = (title: string, paragraphs: string[]): Buffer => {
  // Maps text to Latin-1, one byte per character, then puts a backslash before the characters that
  // delimit PDF strings: "(a)" becomes "\(a\)".
  const escape = (s: string) =>
    s.replace(/[“”]/g, '"').replace(/[‘’]/g, "'").replace(/[^\x20-\xff]/g, "?").replace(/([\\()])/g, "\\$1");
  // Fills lines greedily by character count. A word longer than the width is not split but gets a
  // line to itself.
  const wrap = (text: string, width: number) => {
    const lines: string[] = [];
    let line = "";
    for (const word of text.split(/\s+/)) {
      if (line && (line + " " + word).length > width) {
        lines.push(line);
        line = word;
      } else line = line ? `${line} ${word}` : word;
    }
    if (line) lines.push(line);
    return lines;
  };
  const body = paragraphs.flatMap((p) => [...wrap(p, 92), ""]);
  const perPage = 52;
  const pages: string[][] = [];
  // Sixty lines give pages of 52 and 8; the minimum of 1 still yields a page when there is no
  // text.
  for (let i = 0; i < Math.max(1, body.length); i += perPage) pages.push(body.slice(i, i + perPage));

  const objects: string[] = [];
  // An object's number is its index plus 1, so the first four must stay in this order: the
  // references 2 0 R, 3 0 R and 4 0 R are written out.
  const add = (content: string) => objects.push(content);
  add("<< /Type /Catalog /Pages 2 0 R >>");
  add(""); // page tree, filled once the page objects are numbered
  add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>");
  add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>");
  const kids: number[] = [];
  pages.forEach((lines, index) => {
    // On the first page the text starts at 756, and 52 lines at 14 points each end at 42, still
    // above the lower edge.
    const header = index === 0 ? `/F2 18 Tf 50 790 Td (${escape(title)}) Tj 0 -34 Td ` : "50 790 Td ";
    const text = lines.map((l) => `(${escape(l)}) Tj 0 -14 Td`).join(" ");
    const stream = `BT ${header}/F1 10 Tf ${text} ET`;
    const contents = objects.length + 1;
    add(`<< /Length ${Buffer.byteLength(stream, "latin1")} >>\nstream\n${stream}\nendstream`);
    kids.push(objects.length + 1);
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${contents} 0 R >>`);
  });
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(" ")}] /Count ${kids.length} >>`;

  let out = "%PDF-1.4\n%\xe2\xe3\xcf\xd3\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The xref table needs byte offsets, measured in the encoding of the final buffer.
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why a space precedes the newline.
  out += offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("");
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
};
