/**
 * Types the three exports of png.mjs, so that TypeScript tests can call them.
 */
export function decodePng(file: Buffer): { width: number; height: number; pixels: Buffer }
export function deflate(data: Buffer): Buffer
export function encodePng(width: number, height: number, pixels: Buffer): Buffer
