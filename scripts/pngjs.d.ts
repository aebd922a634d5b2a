// The part of pngjs 3 that the gallery comparison uses (the package ships no types).
declare module 'pngjs' {
  export class PNG {
    constructor(options?: { width?: number; height?: number });
    width: number;
    height: number;
    data: Buffer;
    static sync: {
      read(buffer: Buffer): PNG;
      write(png: PNG, options?: { deflateLevel?: number; filterType?: number }): Buffer;
    };
  }
}
