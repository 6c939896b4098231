// What a tap at an element's centre would reach: the topmost element there, named by its classes.
import type { Locator } from '@playwright/test'

export async function coverAt(target: Locator): Promise<string> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the element has no box on screen')
  return target.page().evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y)
      return hit instanceof Element ? String(hit.className) : ''
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  )
}
