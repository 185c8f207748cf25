/*
 * Gives TypeScript importers of the `.mjs` module its plugin type.
 */
import type { Plugin } from 'vite';

export function jsxInLibraries(): Plugin;
