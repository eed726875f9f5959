// The dry-cleaning project tree and the user's selection: three levels of
// projects whose leaves are the items; the selection holds the very leaf
// nodes, in the order each was first added, so a count is the same on the
// card and in the selection list.
import { addYuan, formatYuan, multiplyYuan } from '@/util/money'
import { isRecord } from '@/util/records'

export interface DryCleanNode {
  id?: string | number
  title?: string
  icon?: string
  discount?: string
  real_price?: string | number
  price?: string | number
  unit_str?: string
  num: number
  checked: boolean
  _child: DryCleanNode[]
}

/** Every node of the tree at every level counted at 0, unchecked, with a list of children. */
export function freshTree(nodes: unknown): DryCleanNode[] {
  if (!Array.isArray(nodes))
    return []
  return nodes.filter(isRecord).map(node => ({ ...node, num: 0, checked: false, _child: freshTree(node._child) }))
}

export function resetTree(nodes: DryCleanNode[]): void {
  for (const node of nodes) {
    node.num = 0
    node.checked = false
    resetTree(node._child)
  }
}

/** Pieces that count: the sum of the counts of checked entries. */
export function selectedPieces(selection: readonly DryCleanNode[]): number {
  return selection.filter(item => item.checked).reduce((sum, item) => sum + item.num, 0)
}

/** The estimate of the checked entries, with two decimals. */
export function estimate(selection: readonly DryCleanNode[]): string {
  return formatYuan(addYuan(...selection.filter(item => item.checked).map(item => multiplyYuan(item.real_price, item.num))))
}

/** One more piece of the item, checked; an item not yet in the selection joins it at the end. */
export function addPiece(selection: DryCleanNode[], item: DryCleanNode): void {
  item.num += 1
  item.checked = true
  if (!selection.some(entry => String(entry.id) === String(item.id)))
    selection.push(item)
}

/** One piece less; the entry stays in the selection (with its mark) even at 0. */
export function removePiece(item: DryCleanNode): void {
  item.num = Math.max(0, item.num - 1)
}

/** What the booking carries: every checked entry, in selection order, its count 0 included. */
export function bookedItems(selection: readonly DryCleanNode[]): Array<{ id: string | number | undefined, num: number }> {
  return selection.filter(item => item.checked).map(item => ({ id: item.id, num: item.num }))
}
