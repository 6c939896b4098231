// The one part of jsdom the demo API's tests use: a window for DOMPurify, the reference the
// server's cleaner is checked against (stored-bodies.test.ts).
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string)
    readonly window: Window & typeof globalThis
  }
}
