// The files step of the reputation form, kept pure: its three groups, where an edit starts from,
// and the count of contract pictures that lets it go on.
import { same } from '@/types/flags'
import { isPlainObject } from '@/types/reader'
import { ResearchFileType, type ResearchFile } from '@/types/research'

/** A back returns to the questions step, which keeps the item: only this step's input is lost. */
export const LEAVE_TEXT = '您确认要返回上一步？退出后本页的图片和推介短信不保存'

export interface FileGroup {
  type: number
  title: string
  hint: string
  addLabel: string
}

export const FILE_GROUPS: readonly FileGroup[] = [
  { type: ResearchFileType.Contract, title: '合同图片', hint: '请上传可鉴别产品信息的图片', addLabel: '添加图片' },
  { type: ResearchFileType.Brochure, title: '产品推介书', hint: '（选填）', addLabel: '产品图片' },
  { type: ResearchFileType.Other, title: '其他', hint: '（选填）', addLabel: '其他图片' },
]

/** Contract pictures in the list (`threeArr`). */
export function contractCount(files: readonly ResearchFile[]): number {
  return files.filter((f) => f.type === ResearchFileType.Contract).length
}

/**
 * Where the page starts: the edited item's text and files, but only when the query names the item
 * the keys hold, so that an abandoned edit's keys never start a new item. Stored files keep every
 * field they carry; entries that are not records are dropped.
 */
export function editedStart(researchId: string, productDetail: unknown, productImg: unknown): { content: string; files: ResearchFile[] } {
  if (!isPlainObject(productDetail) || !same(productDetail.researchId, researchId)) return { content: '', files: [] }
  const content = typeof productDetail.content === 'string' ? productDetail.content : ''
  const files = Array.isArray(productImg) ? productImg.filter(isPlainObject).map((f) => ({ ...f }) as ResearchFile) : []
  return { content, files }
}
