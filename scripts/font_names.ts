/** Names read from inside a TrueType or OpenType font file, as the systems that load it see them. */

/** Name ID 6 of the font's name table: the PostScript name, by which iOS finds a built-in font. */
const POSTSCRIPT_NAME = 6;
/** Platform 1 (Macintosh) stores single-byte text; Unicode (0) and Windows (3) store UTF-16BE. */
const MACINTOSH = 1;

function utf16be(bytes: Buffer): string {
  return Buffer.from(bytes).swap16().toString('utf16le');
}

/** The PostScript name inside `font`, or undefined when the file has no name table or no such name. */
export function postScriptName(font: Buffer): string | undefined {
  const tableCount = font.readUInt16BE(4);
  for (let table = 0; table < tableCount; table++) {
    const entry = 12 + table * 16;
    if (font.toString('latin1', entry, entry + 4) !== 'name') continue;
    const names = font.readUInt32BE(entry + 8);
    const count = font.readUInt16BE(names + 2);
    const strings = names + font.readUInt16BE(names + 4);
    for (let index = 0; index < count; index++) {
      const record = names + 6 + index * 12;
      const field = (at: number) => font.readUInt16BE(record + at);
      if (field(6) !== POSTSCRIPT_NAME) continue;
      const bytes = font.subarray(strings + field(10), strings + field(10) + field(8));
      return field(0) === MACINTOSH ? bytes.toString('latin1') : utf16be(bytes);
    }
  }
  return undefined;
}
