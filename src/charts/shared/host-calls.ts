// The functions the host calls on every chart page, published as globals.
declare global {
  interface Window {
    initView(height: unknown, skin: unknown, lang: unknown, option?: unknown): unknown;
    dataView(...args: unknown[]): unknown;
    getOptionToJava(): unknown;
    getDivWidthAndHeight(): string;
  }
}

export {};
