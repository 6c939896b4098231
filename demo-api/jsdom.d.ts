// The one part of jsdom the demo server uses: a window for DOMPurify (clean-html.ts).
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string)
    readonly window: Window & typeof globalThis
  }
}
