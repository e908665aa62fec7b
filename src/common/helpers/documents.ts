// The document reader: the package carries none of the documents a page would open in it, so the
// reader says so instead of opening one.
import type { PageContext } from '../../platform/page'

export function pdfReaderOpen(page: PageContext): void {
  page.dialogs.toast('文档暂不可用', { duration: 2000, position: 'bottom' })
}
