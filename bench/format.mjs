// How the benchmarks print their figures, and the page size they load.
export const viewport = { width: 800, height: 600 };
export const ms = (v) => `${v.toFixed(1)} ms`;
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
