/*
 * Builds the floor page into `dist-floor`, which `bench/run.ts` serves as its baseline.
 */
import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'

/**
 * `emptyOutDir` is explicit because Vite won't by default empty an output folder outside `root`.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  build: { outDir: fileURLToPath(new URL('../../dist-floor', import.meta.url)), emptyOutDir: true, target: 'es2020' },
  logLevel: 'warn',
})
