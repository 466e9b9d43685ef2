/** A hidden name beside the final file, unique enough for transfers running side by side. */
export function temporaryName(finalName: string): string {
  return `.${finalName}.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.part`;
}

/** Splits a path at its last slash into folder and name. */
export function splitPath(path: string): { folder: string; name: string } {
  const at = path.lastIndexOf('/');
  return at < 0 ? { folder: '', name: path } : { folder: path.slice(0, at), name: path.slice(at + 1) };
}
