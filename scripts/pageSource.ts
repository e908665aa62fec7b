// The built sources that are pages: a .vue file directly in a subsystem's folder, the files that
// src/pages.ts finds.
export const PAGE_SOURCE = /^src\/(shell|investing|account|rewards|info)\/[^/]+\.vue$/
