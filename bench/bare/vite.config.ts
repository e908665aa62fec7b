// The bare page of the benchmark: the least a Vue page of this stack does for the same first figure.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  build: { target: 'es2020', assetsInlineLimit: 0, manifest: true },
})
