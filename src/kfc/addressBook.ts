// How each fast-food brand's delivery address book differs: who may load
// it, how the list and the form look, and how the form leaves after a save.
// The rest (storage key, list and form routes, menu route) is the brand's
// row in brands.ts.
import type { BrandId } from './brands'
import { hosts } from '@/api/confing'

const hosted = (name: string): string => `${hosts.imgUrl}kfc/${name}.webp`

export interface AddressBookDesign {
  /** 'token': only the app's own login loads the list (and adding asks for a login first); 'login': any login. */
  loadsWith: 'token' | 'login'
  /** 'rows': the add control on top, rows with the name's first character; 'cards': a heading, a "最近" tag, "编辑", an empty picture and the add button at the bottom. */
  list: 'rows' | 'cards'
  addText: string
  /** The add control's mark; none draws the kit's plus. */
  addIcon?: string
  /** The edit control's mark; none writes "编辑". */
  editIcon?: string
  emptyPicture?: string
  /** 'cards': the default address's tag, and the ground of the tag and the add button. */
  tagText?: string
  accent?: string
  /** 'plain': left labels and "确认"; 'cards': right-aligned inputs with hints and "保存地址" at the bottom. */
  form: 'plain' | 'cards'
  /** How long "保存成功" shows before the form goes back. */
  backAfterSaveMs: number
  /** 'app': the app's back step (on the only page it asks whether to go home); 'platform': the runtime's. */
  backStep: 'app' | 'platform'
}

export const ADDRESS_BOOKS: Record<BrandId, AddressBookDesign> = {
  kfc: { loadsWith: 'token', list: 'rows', addText: '添加新地址', editIcon: hosted('kfc-address-edit'), form: 'plain', backAfterSaveMs: 1000, backStep: 'app' },
  mcd: { loadsWith: 'login', list: 'rows', addText: '添加新地址', addIcon: hosted('mcd-address-add'), editIcon: hosted('mcd-address-edit'), form: 'plain', backAfterSaveMs: 500, backStep: 'platform' },
  pzh: { loadsWith: 'login', list: 'cards', addText: '新增地址', emptyPicture: hosted('pzh-address-empty'), tagText: '最近', accent: '#c91430', form: 'cards', backAfterSaveMs: 500, backStep: 'platform' },
}
