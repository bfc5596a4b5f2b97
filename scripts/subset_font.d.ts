declare module 'subset-font' {
  /** The font with only the glyphs `text` draws (and what lays them out), in `targetFormat`. */
  function subsetFont(
    font: Buffer,
    text: string,
    options: { targetFormat: 'woff2' | 'woff' | 'truetype' | 'sfnt' },
  ): Promise<Buffer>;
  export = subsetFont;
}
