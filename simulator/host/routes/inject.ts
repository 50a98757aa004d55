export const bridgeTag = '<script src="/sim/bridge.js"></script>';

// The bridge goes first in <head>, ahead of every script the page brings.
export function injectBridge(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return `${html.slice(0, at)}\n    ${bridgeTag}${html.slice(at)}`;
  }
  return `${bridgeTag}\n${html}`;
}
