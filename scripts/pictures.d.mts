/*
 * Types the picture list, its content-hashed folder name and the Vite plugin.
 */
import type { Plugin } from 'vite';
export function pictureFiles(): { name: string; path: string }[];
export function pictureFolder(files?: { name: string; path: string }[]): string;
export function pictures(): Plugin;
